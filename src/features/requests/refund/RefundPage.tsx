/*
 * Draws the refund page from the observable state of RefundController: an overview of the refund,
 * and over it a modal for the chosen option, which also holds the three refund sheets. Data flows
 * one way. Components read the controller, taps call its methods, and the observers redraw when
 * its state changes. The status decides what is offered: amounts and options while the refund is
 * open, the requested refund while it is pending. The only state kept here is the last option
 * screen, needed while the modal closes.
 */
import { IonContent, IonModal } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { foreignAccountRows, refundAccountRows } from "#/core/profile/accountRows";
import { AppImages, statusImageUrl } from "#/ui/assets/images";
import { RefundOptionTile } from "#/ui/choices/RefundOptionTile";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { PrimaryButton } from "#/ui/components/buttons/PrimaryButton";
import { AppIcons } from "#/ui/icons";
import { ForeignAccountCard } from "#/ui/components/accounts/ForeignAccountCard";
import { LocalAccountCard } from "#/ui/components/accounts/LocalAccountCard";
import { ShadowCard } from "#/ui/components/cards/ShadowCard";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { AppPage } from "#/ui/components/page/AppPage";
import { ViewStateView } from "#/ui/components/page/ViewStateView";
import { RefundController } from "#/features/requests/refund/RefundController";
import { RefundAmountsCard } from "#/features/requests/refund/RefundAmountsCard";
import {
  ConfirmRefundAccountSheet,
  NewLocalBankAccountSheet,
  RefundCodeSheet,
} from "#/features/requests/refund/RefundSheets";
import {
  SelectableForeignAccountCard,
  SelectableLocalAccountCard,
} from "#/features/requests/refund/SelectableAccountCards";
import "#/features/requests/refund/RefundPage.css";

type Props = { readonly controller: RefundController };

/**
 * Status 0 is pending and -1 is open. Any other value is neither: with 1, for example, the
 * overview shows the "done" image and the subtitle, but no amounts, options or pending details.
 */
const pending = (c: RefundController) => c.currentStatus.refundStatus === 0;
const open = (c: RefundController) => c.currentStatus.refundStatus === -1;

/**
 * The keys are also the type of StatusTop's image prop, so an option screen can only name a
 * picture listed here.
 */
const images = {
  // The same moving picture as a request under review.
  pending: statusImageUrl("underReview"),
  cash: AppImages.cashIcon,
  done: AppImages.changeCarSuccess,
} as const;

/** The image, the pending title and the screen's text, as every refund screen starts. */
const StatusTop = observer(function StatusTop({
  controller,
  text,
  image = pending(controller) ? "pending" : "done",
}: Props & { readonly text: string; readonly image?: keyof typeof images }) {
  // An image left undefined falls back to the default, "pending" or "done" by status. A screen
  // that names one keeps it whatever the status is, so a pending screen must name "pending" or
  // leave it out.
  return (
    <>
      <img className="refund-image" src={images[image]} alt="" />
      {pending(controller) && <h2 className="refund-pending-title">{tr("refundScreenTitlePending")}</h2>}
      <p className="refund-text">{text}</p>
    </>
  );
});

/**
 * Shows what a pending refund was requested as: the receiving account for type 1, a text card for
 * types 2 and 3, and nothing for any other type.
 */
const PendingDetails = observer(function PendingDetails({ controller }: Props) {
  const { refundType, bankAccountType } = controller.currentStatus;
  if (refundType === 1) {
    // Only 0 means the local account; every other value, -1 included, shows the foreign card. This
    // is the account type stored in the status, not the controller's own bankAccountType, which
    // holds the choice being made in the option screen.
    return bankAccountType !== 0 ? (
      <ForeignAccountCard rows={foreignAccountRows(controller.profile?.personalData.values() ?? null)} />
    ) : (
      <LocalAccountCard rows={refundAccountRows(controller.localAccount)} />
    );
  }
  const text =
    refundType === 2
      ? tr("refundScreenDisclaimerPendingOption2")
      : refundType === 3
        ? tr("refundScreenDisclaimerPendingOption3")
        : "";
  // A refundType such as 0 matches no text, and returning null avoids drawing an empty card.
  if (text === "") return null;
  return (
    <ShadowCard align="center">
      <p className="refund-text">{text}</p>
    </ShadowCard>
  );
});

const RefundOverview = observer(function RefundOverview({ controller }: Props) {
  const { currentStatus, currentAmounts } = controller;
  // For pending types 2 and 3 the text stays empty here because PendingDetails shows their wording
  // in a card below. Type 1 has its text here, as its card is taken up by the account rows.
  const text = pending(controller)
    ? currentStatus.refundType === 1
      ? tr("refundScreenDisclaimerPendingOption1")
      : ""
    : tr("refundCardSubTitle");
  // The amounts need only an open refund, while the options also need a total of zero or more.
  // With 1250.75 or 0 both are drawn; with -500 the amounts stand alone and no option can be
  // chosen.
  return (
    <div className="refund-body">
      <StatusTop controller={controller} text={text} />
      {open(controller) && <RefundAmountsCard amounts={currentAmounts} />}
      {open(controller) && currentAmounts.totalRefundAmount >= 0 && (
        <div className="refund-options">
          <h3 className="refund-heading">{tr("refundChooseOption")}</h3>
          <RefundOptionTile title={tr("refundOptionA")} onTap={() => controller.chooseRefundOption(1)} />
          <RefundOptionTile title={tr("refundOptionC")} onTap={() => controller.chooseRefundOption(3)} />
        </div>
      )}
      {pending(controller) && (
        <div className="refund-pending">
          <PendingDetails controller={controller} />
        </div>
      )}
    </div>
  );
});

const AccountChoice = observer(function AccountChoice({ controller }: Props) {
  const { profile, localAccount } = controller;
  // The foreign rows come from the profile, so until there is one neither card is drawn.
  if (!profile) return null;
  // Each card tests for its own number, 0 for local and 1 for foreign, so both can never be
  // checked together, and a value such as -1 leaves both unchecked. The cards hold no state: a tap
  // reaches the controller, and the check box follows when bankAccountType changes.
  return (
    <>
      <SelectableLocalAccountCard
        rows={refundAccountRows(localAccount)}
        checked={controller.bankAccountType === 0}
        onChanged={(checked) => controller.selectLocalAccount(checked)}
        localCurrency={controller.currencyType === 0}
        onCurrency={(local) => controller.setLocalCurrency(local)}
        onEdit={() => controller.editLocalAccount()}
      />
      <SelectableForeignAccountCard
        rows={foreignAccountRows(profile.personalData.values())}
        checked={controller.bankAccountType === 1}
        onChanged={(checked) => controller.selectForeignAccount(checked)}
      />
    </>
  );
});

/** The screen of the chosen option, over "/refund". */
const OptionScreen = observer(function OptionScreen({ controller }: Props) {
  // Kept while the screen slides away, so that it does not change under the user's eyes.
  const [last, setLast] = useState(controller.optionScreen);
  // On closing, optionScreen turns null before the modal has gone, and last then supplies the
  // content. Before any option has been chosen both are null and the modal has no content.
  const screen = controller.optionScreen ?? last;
  // Setting state during render makes React render again at once, and the comparison with last
  // ends that loop. It compares by identity, so optionScreen must return the same object while
  // nothing has changed; a new object on each read would render without end.
  if (controller.optionScreen !== null && controller.optionScreen !== last) setLast(controller.optionScreen);
  // The controller owns whether the modal is open. onDidDismiss reports back a dismissal that did
  // not start there, since openOption would otherwise still name an option with no modal on
  // screen. Closing from the header can therefore reach closeOption twice, so a repeated call must
  // do no harm.
  return (
    <IonModal
      className="refund-option-screen"
      isOpen={controller.openOption !== null}
      onDidDismiss={() => controller.closeOption()}
      aria-label={screen ? tr(screen.titleKey) : undefined}
    >
      {screen && (
        <>
          <ClosableHeader
            title={tr(screen.titleKey)}
            titleLines={screen.titleLines}
            subtitle={screen.subtitleKey ? tr(screen.subtitleKey) : ""}
            height={90}
            onClose={() => controller.closeOption()}
          />
          <IonContent className="refund-option-content">
            <div className="refund-body">
              <StatusTop controller={controller} text={tr(screen.textKey)} image={screen.image} />
              {screen.amounts && <RefundAmountsCard amounts={controller.currentAmounts} />}
              {screen.amounts && controller.openOption === 1 && (
                <div className="refund-options">
                  <h3 className="refund-heading">{tr("chooseBankAccount")}</h3>
                  {screen.accountChoice && <AccountChoice controller={controller} />}
                </div>
              )}
              {screen.anotherCarNote && (
                <ShadowCard align="center">
                  <p className="refund-text">{tr("importAnotherCar")}</p>
                </ShadowCard>
              )}
              {screen.certificateTerms && (
                <div className="refund-options">
                  <h3 className="refund-heading">{tr("refundCertificateTerms")}</h3>
                  <PrimaryButton
                    label={tr("importingImportApprovalInstructionButton")}
                    icon={AppIcons.fileDownload}
                    onPressed={() => void controller.openDollarCertificateInstructions()}
                  />
                </div>
              )}
              {screen.confirm && (
                <AppButton
                  label={tr("confirm")}
                  enabled={screen.confirmEnabled}
                  onTap={() => void controller.confirmRefundOption()}
                />
              )}
            </div>
          </IonContent>
        </>
      )}
      <NewLocalBankAccountSheet controller={controller} />
      <ConfirmRefundAccountSheet controller={controller} />
      <RefundCodeSheet controller={controller} />
    </IonModal>
  );
});

const RefundPage = observer(function RefundPage() {
  const controller = useController(RefundController);
  // The header and OptionScreen stand outside ViewStateView. The page can thus be closed while its
  // data is loading or has failed, and a reload that swaps the overview for another view does not
  // unmount an open option screen.
  return (
    <AppPage
      className="refund-page"
      fixed={
        <div className="refund-page-top">
          <ClosableHeader title={tr("refundCardTitle")} height={90} onClose={() => controller.close()} />
        </div>
      }
    >
      <ViewStateView
        state={controller.viewState}
        errorMessage={tr("somethingWentWrong")}
        onRetry={() => void controller.reloadRefundData()}
        empty={() => null}
      >
        {() => <RefundOverview controller={controller} />}
      </ViewStateView>
      <OptionScreen controller={controller} />
    </AppPage>
  );
});

export default RefundPage;
