import { IonCheckbox } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { carSummaryOf } from "#/core/cars/carSummary";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { genericFailureCode } from "#/core/network/errors";
import { formatAmount } from "#/core/text/amounts";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { RateSummaryCard } from "#/ui/components/cards/CarCards";
import { AppPage } from "#/ui/components/page/AppPage";
import { ViewStateView } from "#/ui/components/page/ViewStateView";
import { AppImages } from "#/ui/assets/images";
import { CheckboxRow } from "#/ui/choices/ChoiceControls";
import { OrderConfirmController } from "#/features/requests/orderConfirm/OrderConfirmController";
import "#/features/requests/orderConfirm/OrderConfirmPage.css";

const documentKeys = ["document1", "document2", "document3", "document4", "document5"] as const;

const Declarations = observer(function Declarations({ controller }: { controller: OrderConfirmController }) {
  return (
    <div className="order-confirm-declarations">
      <div className="order-confirm-terms">
        <IonCheckbox
          className="order-confirm-checkbox"
          aria-label={`${tr("iAgreeTo")} ${tr("termsAndConditions")}`}
          checked={controller.termsAccepted}
          onIonChange={(e) => controller.setTermsAccepted(e.detail.checked)}
        />
        {/* The label opens the law's text; only the box ticks. */}
        <button
          type="button"
          className="order-confirm-terms-text"
          onClick={() => controller.openGovernmentJournal()}
        >
          {tr("iAgreeTo")} <span className="order-confirm-terms-link">{tr("termsAndConditions")}</span>{" "}
          {tr("carImportLawClosing")}
        </button>
      </div>
      <CheckboxRow
        label={<span className="order-confirm-law-text">{tr("acceptTerms2")}</span>}
        checked={controller.lawAccepted}
        onChanged={(accepted) => controller.setLawAccepted(accepted)}
      />
      <AppButton
        label={<span className="order-confirm-button-label">{tr("confirmOrder")}</span>}
        enabled={controller.canConfirm}
        onTap={() => void controller.confirmOrder()}
        style={{ height: "calc(50px * var(--scale-h, 1))" }}
      />
      {!controller.canBeFiled && (
        <p className="order-confirm-unfileable" role="alert">
          {errorMessageForCode(genericFailureCode)}
        </p>
      )}
    </div>
  );
});

const OrderConfirmPage = observer(function OrderConfirmPage() {
  const controller = useController(OrderConfirmController);
  return (
    <AppPage onClose={() => controller.close()} className="order-confirm-page">
      <ViewStateView state={controller.viewState} onRetry={() => undefined}>
        {(rate) => (
          <div className="order-confirm-body">
            <h1 className="order-confirm-title">{tr("transferMoneyToImport")}</h1>
            <p className="order-confirm-subtitle">{tr("transferMoneyToImport")}</p>
            <section className="order-confirm-fees" aria-label={tr("fees")}>
              <img src={AppImages.calculatorFees} alt="" className="order-confirm-fees-image" />
              <span className="order-confirm-fees-label">{tr("fees")}</span>
              <span className="order-confirm-fees-amount">
                <bdi dir="ltr">{formatAmount(controller.totalFees)}</bdi> {tr("dollar")}
              </span>
            </section>
            <h2 className="order-confirm-heading">{tr("carDetails")}</h2>
            <RateSummaryCard
              car={carSummaryOf(rate, rate.isNew)}
              showChangeCar
              onChangeCar={() => controller.changeCar()}
            />
            <h2 className="order-confirm-heading">{tr("requiredDocument")}</h2>
            <p className="order-confirm-note">{tr("youShouldDeliver")}</p>
            <ul className="order-confirm-documents">
              {documentKeys.map((key) => (
                <li key={key}>
                  <span className="order-confirm-dot" aria-hidden="true" />
                  {tr(key)}
                </li>
              ))}
            </ul>
            <Declarations controller={controller} />
          </div>
        )}
      </ViewStateView>
    </AppPage>
  );
});

export default OrderConfirmPage;
