/*
 * Draws the post-request home from its controller: the order number, the request's status, the
 * cards the request allows, the account prompt, and the information cards with the three lists.
 * Data flows one way, from the controller's observable state into the components, and taps go back
 * as calls to the controller, which navigates and reloads. The page is split into several
 * observers so that a change redraws only the parts that read it. Handlers discard the returned
 * promises, relying on the controller to deal with failures itself.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AppImages, statusImageUrl } from "#/ui/assets/images";
import { ActionCard } from "#/ui/components/cards/ActionCard";
import { AddLocalBankAccountPrompt } from "#/ui/components/accounts/AddLocalBankAccountPrompt";
import { RequestStatusCard } from "#/ui/components/cards/RequestStatusCard";
import { HomeHeader } from "#/ui/components/home/HomeHeader";
import { HomeInformationCards } from "#/ui/components/home/HomeCards";
import { HomeListSections } from "#/ui/components/home/HomeSections";
import { LoadingCard } from "#/ui/components/loading/LoadingCard";
import { ErrorRetryView } from "#/ui/components/notices/ErrorRetryView";
import { AppPage } from "#/ui/components/page/AppPage";
import { useBelowFirstScreen } from "#/ui/components/page/afterFirstPaint";
import { carSummaryOf } from "#/core/cars/carSummary";
import { companyCardOf, extractorCardOf } from "#/core/directory/directoryCards";
import { PostRequestHomeController } from "#/features/catalogue/postRequest/PostRequestHomeController";
import "#/features/catalogue/postRequest/PostRequestHomePage.css";

/**
 * Takes its view from the status kind alone: the loading card, the status card on success, and the
 * retry view for the rest. An empty request list therefore also offers a retry, which goes back
 * through the loading card.
 */
const StatusArea = observer(function StatusArea({ controller }: { controller: PostRequestHomeController }) {
  const { status, value } = controller.viewState;
  if (status.kind === "loading") return <LoadingCard />;
  // The check for undefined also narrows the type, so the card below can read the value's fields
  // directly.
  if (status.kind !== "success" || value === undefined) {
    // Whatever failed, the same words and the way to try again.
    return (
      <ErrorRetryView
        message={tr("somethingWentWrong")}
        onRetry={() => void controller.reloadPostRequestHome()}
      />
    );
  }
  return (
    <RequestStatusCard
      title={value.title}
      description={value.description}
      image={statusImageUrl(value.imageAsset)}
      onOpen={() => void controller.openRequestDetails()}
    />
  );
});

// Observes the lists on its own: one arriving does not redraw the rest of the page.
const Lists = observer(function Lists({ controller }: { controller: PostRequestHomeController }) {
  // The mapping happens here and not in the parent, so the observable arrays are read, and
  // tracked, by this component.
  return (
    <HomeListSections
      recentlyAdded={controller.recentlyAdded.map((rate) => carSummaryOf(rate, rate.isNew))}
      companies={controller.companies.map(companyCardOf)}
      extractors={controller.extractors.map(extractorCardOf)}
      onShowAll={(route) => controller.homeLinks.showAll(route)}
    />
  );
});

/**
 * The cards and the lists below the request's status, drawn once the first screen is up and
 * the status has its full height: under the loading card they would be pushed as it grows.
 */
const BelowStatus = observer(function BelowStatus({ controller }: { controller: PostRequestHomeController }) {
  // The hook runs before the early return, since React needs the same hooks in the same order on
  // each render.
  const shown = useBelowFirstScreen(controller.viewState.status.kind !== "loading");
  if (!shown) return null;
  return (
    <>
      <HomeInformationCards actions={controller.homeLinks} />
      <Lists controller={controller} />
    </>
  );
});

/**
 * The order number is blank until a request is known, and its left-to-right isolation keeps the
 * characters in order within right-to-left text. Each card depends on its own getter and not on
 * the status kind, so a card can show while the status area still loads or has failed.
 */
const PostRequestHomePage = observer(function PostRequestHomePage() {
  const controller = useController(PostRequestHomeController);
  return (
    <AppPage className="post-request-page">
      <HomeHeader accountLabel={tr("myAccount")} onAccountTap={() => void controller.openMenu()} />
      <div className="post-request-body">
        <h2 className="post-request-order">
          {tr("orderId")}
          <bdi dir="ltr">{controller.currentRequest?.requestId ?? ""}</bdi>
        </h2>
        <section className="post-request-status" aria-live="polite">
          <StatusArea controller={controller} />
        </section>
        {controller.showsOnlinePayment && (
          <ActionCard
            image={AppImages.onlinePaymentLogo}
            title={tr("onlinePaymentCardTitle")}
            subtitle={tr("onlinePaymentCardSubTitle")}
            firstButtonLabel={tr("onlinePaymentCardButton")}
            onFirstTap={() => void controller.openOnlinePayment()}
          />
        )}
        {controller.showsRefund && (
          <ActionCard
            image={AppImages.refundLogo}
            title={tr("refundCardTitle")}
            subtitle={tr("refundCardSubTitle")}
            firstButtonLabel={tr("refundCardButton")}
            onFirstTap={() => void controller.openRefund()}
          />
        )}
        {controller.showsLocalAccountPrompt && (
          <div className="post-request-prompt">
            <AddLocalBankAccountPrompt onAdd={() => void controller.openBankAccounts()} />
          </div>
        )}
        <BelowStatus controller={controller} />
      </div>
    </AppPage>
  );
});

/**
 * A default export lets a route load the page lazily with a dynamic import.
 */
export default PostRequestHomePage;
