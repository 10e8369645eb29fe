import { observer } from "mobx-react-lite";
import { carSummaryOf } from "#/core/cars/carSummary";
import { companyCardOf, extractorCardOf } from "#/core/directory/directoryCards";
import { tr } from "#/core/i18n/tr";
import { CompleteAccountPrompt } from "#/ui/components/accounts/CompleteAccountPrompt";
import { useController } from "#/core/navigation/context";
import { SlideUpFadeIn } from "#/ui/components/animations/EntranceAnimations";
import { CarChoiceForm } from "#/ui/components/cars/CarChoiceForm";
import { HomeInformationCards } from "#/ui/components/home/HomeCards";
import { HomeHeader } from "#/ui/components/home/HomeHeader";
import { HomeListSections } from "#/ui/components/home/HomeSections";
import { LoadingCard } from "#/ui/components/loading/LoadingCard";
import { ErrorRetryView } from "#/ui/components/notices/ErrorRetryView";
import { AppPage } from "#/ui/components/page/AppPage";
import { FeeCalculatorController } from "#/features/catalogue/requestNewCar/FeeCalculatorController";
import { FeeResultSheet } from "#/features/catalogue/requestNewCar/FeeResultSheet";
import "#/features/catalogue/requestNewCar/FeeCalculatorPage.css";

const CatalogueCard = observer(function CatalogueCard({
  controller,
}: {
  controller: FeeCalculatorController;
}) {
  const { status } = controller.viewState;
  if (status.kind === "loading") return <LoadingCard />;
  if (status.kind !== "success") {
    return (
      <ErrorRetryView
        message={tr("somethingWentWrong")}
        onRetry={() => void controller.reloadFeeCalculator()}
      />
    );
  }
  return (
    <CarChoiceForm
      choice={controller.carChoice}
      onCalculate={() => void controller.calculateFees()}
      footer={
        <div className="fee-calculator-missing">
          <p>{tr("doNotFoundYourCar")}</p>
          <button
            type="button"
            className="fee-calculator-missing__link"
            onClick={() => controller.openAddNewCar()}
          >
            {tr("importNewCar")}
          </button>
          <p>{tr("requestNewCarHint")}</p>
        </div>
      }
    />
  );
});

const FeeCalculatorPage = observer(function FeeCalculatorPage() {
  const controller = useController(FeeCalculatorController);
  return (
    <AppPage className="fee-calculator-page">
      <HomeHeader
        accountLabel={tr(controller.isSignedIn ? "myAccount" : "login")}
        onAccountTap={() => controller.openAccount()}
      />
      <div className="fee-calculator-body">
        <h2 className="fee-calculator-title">{tr("calculateToRequest")}</h2>
        {controller.paymentTimeLeftText !== "" && (
          <SlideUpFadeIn>
            <p className="fee-calculator-deadline" role="status">
              {controller.paymentTimeLeftText}
            </p>
          </SlideUpFadeIn>
        )}
        <section className="fee-calculator-card" aria-label={tr("calculateToRequest")}>
          <CatalogueCard controller={controller} />
        </section>
        {controller.showsCompleteAccountPrompt && (
          <CompleteAccountPrompt
            personalDataDone={controller.session.profile?.isPersonalInfoCompleted ?? false}
            documentsDone={controller.documentsUploaded}
            foreignAccountDone={controller.session.profile?.isInternationalBankInfoCompleted ?? false}
            onComplete={() => void controller.openCompleteAccountStep()}
          />
        )}
      </div>
      <HomeInformationCards actions={controller.homeLinks} />
      <HomeListSections
        recentlyAdded={controller.recentlyAdded.map((rate) => carSummaryOf(rate, rate.isNew))}
        companies={controller.companiesAndAgents.map(companyCardOf)}
        extractors={controller.customsExtractors.map(extractorCardOf)}
        onShowAll={(route) => controller.homeLinks.showAll(route)}
      />
      <FeeResultSheet
        result={controller.feeResult}
        onStartOrder={(rate) => controller.startOrder(rate)}
        onNewSearch={() => controller.startNewSearch()}
        onDismiss={() => controller.closeFeeResult()}
      />
    </AppPage>
  );
});

export default FeeCalculatorPage;
