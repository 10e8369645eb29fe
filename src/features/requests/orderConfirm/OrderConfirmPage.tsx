/*
 * Draws the last step before a car order is filed, with all state held by the
 * OrderConfirmController that useController supplies. The controller puts the chosen car into its
 * view state when it is built, and ViewStateView hands that car to the render function as rate.
 * Ticks and taps go back to the controller as method calls, and MobX redraws whichever observer
 * read the changed value. Whether confirming is possible is decided in the controller alone; the
 * markup just passes canConfirm on.
 */
import { observer } from "mobx-react-lite";
import { carSummaryOf } from "#/core/cars/carSummary";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { genericFailureCode } from "#/core/network/errors";
import { formatAmount } from "#/core/text/amounts";
import { RateSummaryCard } from "#/ui/components/cards/CarCards";
import { ImportDeclarations } from "#/ui/components/declarations/ImportDeclarations";
import { AppPage } from "#/ui/components/page/AppPage";
import { ViewStateView } from "#/ui/components/page/ViewStateView";
import { AppImages } from "#/ui/assets/images";
import { OrderConfirmController } from "#/features/requests/orderConfirm/OrderConfirmController";
import "#/features/requests/orderConfirm/OrderConfirmPage.css";

/**
 * Used both as translation keys and as React list keys, so no entry may repeat; the order here is
 * the order on screen.
 */
const documentKeys = ["document1", "document2", "document3", "document4", "document5"] as const;

/**
 * An observer of its own because it reads the two ticks and canConfirm: a tick redraws this block
 * and not the page around it. When the rate cannot be filed, ticking both boxes still leaves the
 * button disabled, so the alert is there from the first render to say why.
 */
const Declarations = observer(function Declarations({ controller }: { controller: OrderConfirmController }) {
  return (
    <ImportDeclarations
      termsAccepted={controller.termsAccepted}
      onTermsChanged={(accepted) => controller.setTermsAccepted(accepted)}
      onOpenTerms={() => controller.openGovernmentJournal()}
      lawAccepted={controller.lawAccepted}
      onLawChanged={(accepted) => controller.setLawAccepted(accepted)}
      confirmEnabled={controller.canConfirm}
      onConfirm={() => void controller.confirmOrder()}
    >
      {!controller.canBeFiled && (
        <p className="order-confirm-unfileable" role="alert">
          {errorMessageForCode(genericFailureCode)}
        </p>
      )}
    </ImportDeclarations>
  );
});

const OrderConfirmPage = observer(function OrderConfirmPage() {
  const controller = useController(OrderConfirmController);
  // Retry does nothing because this page loads nothing: the view state is set to success in the
  // controller's constructor.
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
