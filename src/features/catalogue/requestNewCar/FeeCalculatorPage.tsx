/*
 * Draws the fee calculator page from small parts that share one FeeCalculatorController, looked up
 * by the page and passed down as a prop. Data flows one way: the parts read the controller's
 * fields, and taps come back as calls on it, after which MobX redraws the parts that read what
 * changed. A calculation ends in `feeResult`, which opens the result sheet over the page. The home
 * cards and lists wait until the car catalogue has left its loading state.
 */
import { observer } from "mobx-react-lite";
import { carSummaryOf } from "#/core/cars/carSummary";
import { companyCardOf, extractorCardOf } from "#/core/directory/directoryCards";
import { tr } from "#/core/i18n/tr";
import { CompleteAccountPrompt } from "#/ui/components/accounts/CompleteAccountPrompt";
import { useController } from "#/core/navigation/context";
import { SlideUpFadeIn } from "#/ui/components/animations/EntranceAnimations";
import { TextLink } from "#/ui/components/buttons/TextLink";
import { CarChoiceView } from "#/ui/components/cars/CarChoiceForm";
import { HomeInformationCards } from "#/ui/components/home/HomeCards";
import { HomeHeader } from "#/ui/components/home/HomeHeader";
import { CompaniesSection, ExtractorsSection, RecentlyAddedSection } from "#/ui/components/home/HomeSections";
import { AppPage } from "#/ui/components/page/AppPage";
import { useBelowFirstScreen } from "#/ui/components/page/afterFirstPaint";
import { FeeCalculatorController } from "#/features/catalogue/requestNewCar/FeeCalculatorController";
import { FeeResultSheet } from "#/features/catalogue/requestNewCar/FeeResultSheet";
import "#/features/catalogue/requestNewCar/FeeCalculatorPage.css";

// Each part observes only what it shows: the lists, the deadline or a result arriving redraws
// that part, not the whole page with its eight pickers.

interface PartProps {
  readonly controller: FeeCalculatorController;
}

const PaymentDeadline = observer(function PaymentDeadline({ controller }: PartProps) {
  // The empty string stands for "no deadline to show". Returning null takes the whole animated
  // line away, so no empty status element is left on the page.
  if (controller.paymentTimeLeftText === "") return null;
  return (
    <SlideUpFadeIn>
      <p className="fee-calculator-deadline" role="status">
        {controller.paymentTimeLeftText}
      </p>
    </SlideUpFadeIn>
  );
});

/**
 * Not an observer: it reads only the reference to `carChoice` and hands it on, so a change inside
 * that model does not redraw this card. A field of the controller read directly here would not be
 * tracked either.
 */
function CalculatorCard({ controller }: PartProps) {
  return (
    <section className="fee-calculator-card" aria-label={tr("calculateToRequest")}>
      <CarChoiceView
        choice={controller.carChoice}
        onRetry={() => void controller.reloadFeeCalculator()}
        onCalculate={() => void controller.calculateFees()}
        footer={
          <div className="fee-calculator-missing">
            <p>{tr("doNotFoundYourCar")}</p>
            <TextLink
              label={tr("importNewCar")}
              onTap={() => controller.openAddNewCar()}
              className="fee-calculator-missing__link"
            />
            <p>{tr("requestNewCarHint")}</p>
          </div>
        }
      />
    </section>
  );
}

const AccountPrompt = observer(function AccountPrompt({ controller }: PartProps) {
  if (!controller.showsCompleteAccountPrompt) return null;
  // While there is no profile, the two steps read from it count as not done. The documents step
  // comes from the controller instead, so it does not depend on the profile.
  return (
    <CompleteAccountPrompt
      personalDataDone={controller.session.profile?.isPersonalInfoCompleted ?? false}
      documentsDone={controller.documentsUploaded}
      foreignAccountDone={controller.session.profile?.isInternationalBankInfoCompleted ?? false}
      onComplete={() => void controller.openCompleteAccountStep()}
    />
  );
});

// One observer per list: each arrives on its own and redraws only its own row.
const RecentlyAdded = observer(function RecentlyAdded({ controller }: PartProps) {
  // The arrow function is needed because `map` passes the index as second argument, and
  // `carSummaryOf` takes the new-car flag there.
  return (
    <RecentlyAddedSection
      items={controller.recentlyAdded.map((rate) => carSummaryOf(rate, rate.isNew))}
      onShowAll={(route) => controller.homeLinks.showAll(route)}
    />
  );
});

const Companies = observer(function Companies({ controller }: PartProps) {
  // `companyCardOf` is passed bare, so `map` also hands it the index and the array. An optional
  // second parameter added to it would silently receive the index; the extractors below share this
  // trap.
  return (
    <CompaniesSection
      items={controller.companiesAndAgents.map(companyCardOf)}
      onShowAll={(route) => controller.homeLinks.showAll(route)}
    />
  );
});

const Extractors = observer(function Extractors({ controller }: PartProps) {
  return (
    <ExtractorsSection
      items={controller.customsExtractors.map(extractorCardOf)}
      onShowAll={(route) => controller.homeLinks.showAll(route)}
    />
  );
});

const FeeResult = observer(function FeeResult({ controller }: PartProps) {
  // The sheet is rendered with or without a result, and null is its closed state. Opening and
  // closing therefore go through `feeResult` alone.
  return (
    <FeeResultSheet
      result={controller.feeResult}
      onStartOrder={(rate) => controller.startOrder(rate)}
      onNewSearch={() => controller.startNewSearch()}
      onDismiss={() => controller.closeFeeResult()}
    />
  );
});

/**
 * The cards and the lists below the calculator, drawn once the first screen is up and the
 * calculator has its full height: under the loading card they would be in view, and pushed out
 * of it as the form takes its place.
 */
const BelowCalculator = observer(function BelowCalculator({ controller }: PartProps) {
  // Any state other than loading lets the lists appear, so a catalogue that failed or came back
  // empty does not hold them back. The hook has to stay above the early return, since React needs
  // the same hooks in each render.
  const shown = useBelowFirstScreen(controller.carChoice.viewState.status.kind !== "loading");
  if (!shown) return null;
  return (
    <>
      <HomeInformationCards actions={controller.homeLinks} />
      {/* The order of HomeListSections. */}
      <RecentlyAdded controller={controller} />
      <Companies controller={controller} />
      <Extractors controller={controller} />
    </>
  );
});

const FeeCalculatorPage = observer(function FeeCalculatorPage() {
  // The page itself reads only `isSignedIn`, so signing in or out redraws it. The observer parts
  // are memoised and skip that redraw while their controller is the same object; the plain
  // CalculatorCard runs again.
  const controller = useController(FeeCalculatorController);
  return (
    <AppPage className="fee-calculator-page">
      <HomeHeader
        accountLabel={tr(controller.isSignedIn ? "myAccount" : "login")}
        onAccountTap={() => controller.openAccount()}
      />
      <div className="fee-calculator-body">
        <h2 className="fee-calculator-title">{tr("calculateToRequest")}</h2>
        <PaymentDeadline controller={controller} />
        <CalculatorCard controller={controller} />
        <AccountPrompt controller={controller} />
      </div>
      <BelowCalculator controller={controller} />
      <FeeResult controller={controller} />
    </AppPage>
  );
});

export default FeeCalculatorPage;
