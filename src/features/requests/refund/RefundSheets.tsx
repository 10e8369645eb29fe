/*
 * Defines the three sheets that lie over the refund screens: entering a new local account,
 * confirming the receiving account, and typing the verification code. Which of them is open is
 * decided by the controller's list of sheets; SheetFrame turns that list into modals and reports
 * dismissals back. The confirm sheet requests a code with sendRefundCode(true), and the code sheet
 * can request another with false before it calls verifyRefundCode. The sheets keep no state of
 * their own.
 */
import { IonContent, IonModal } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "#/core/i18n/tr";
import { openUrl } from "#/core/files/links";
import { foreignAccountRows, refundAccountRows } from "#/core/profile/accountRows";
import { AppImages } from "#/ui/assets/images";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { ForeignAccountCard } from "#/ui/components/accounts/ForeignAccountCard";
import { LocalAccountCard } from "#/ui/components/accounts/LocalAccountCard";
import { ShadowCard } from "#/ui/components/cards/ShadowCard";
import { OtpCodeSheet } from "#/ui/components/codeEntry/OtpCodeSheet";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { hideKeyboard } from "#/ui/forms/keyboard";
import { LocalBankAccountForm } from "#/ui/forms/LocalBankAccountForm";
import type {
  RefundAccountChoice,
  RefundController,
  RefundSheet,
} from "#/features/requests/refund/RefundController";

// The bank site's page of foreign-currency savings certificates.
const certificatesPage =
  "https://www.nbe.com.eg/NBE/E/#/AR/ProductCategory?inParams=%7B%22CategoryID%22%3A%22ForigenCertificatesID%22%7D";

/**
 * The sheet value does two jobs: it is the entry looked for in the controller's list and the
 * suffix of the CSS class, so renaming one also means changing the stylesheet.
 */
interface SheetFrameProps {
  readonly controller: RefundController;
  readonly sheet: RefundSheet;
  readonly label: string;
  readonly children: ReactNode;
}

/** A sheet over the refund screens, open while the controller lists it. */
const SheetFrame = observer(function SheetFrame({ controller, sheet, label, children }: SheetFrameProps) {
  // Being a list, sheets can hold several entries, and one sheet may stay open beneath another.
  // Each dismissal therefore closes its own sheet by name. It also runs after a close button has
  // already called closeSheet, so closing a sheet that is no longer listed must do no harm.
  return (
    <IonModal
      className={`refund-sheet refund-sheet--${sheet}`}
      isOpen={controller.sheets.includes(sheet)}
      onDidDismiss={() => controller.closeSheet(sheet)}
      aria-label={label}
    >
      {children}
    </IonModal>
  );
});

/**
 * Unlike the other two sheets this is not an observer. It reads newAccount untracked and hands it
 * on, so following edits to the fields is up to the form, and replacing the whole object would not
 * redraw the sheet by itself.
 */
export function NewLocalBankAccountSheet({ controller }: { readonly controller: RefundController }) {
  return (
    <SheetFrame controller={controller} sheet="newAccount" label={tr("newLocalAccountTitle")}>
      <ClosableHeader
        title={tr("newLocalAccountTitle")}
        subtitle={tr("newLocalAccountSubtitle")}
        height={90}
        onClose={() => controller.closeSheet("newAccount")}
      />
      <IonContent className="refund-sheet__content">
        <div className="refund-sheet__form">
          <LocalBankAccountForm
            fields={controller.newAccount}
            onSave={() => {
              // The on-screen keyboard goes first, so that it does not cover what the submission
              // brings up.
              hideKeyboard();
              void controller.submitNewLocalBankAccount();
            }}
          />
        </div>
      </IonContent>
    </SheetFrame>
  );
}

/**
 * Takes everything from the choice it is given, not from the controller, so the card shows the
 * very account being confirmed. Type 0 is the local account and any other type the foreign one,
 * which gets null instead of rows when there is no profile.
 */
function ChosenAccount({ choice }: { readonly choice: RefundAccountChoice }) {
  if (choice.bankAccountType !== 0) {
    return <ForeignAccountCard rows={foreignAccountRows(choice.profile?.personalData.values() ?? null)} />;
  }
  return <LocalAccountCard rows={refundAccountRows(choice.localAccount)} />;
}

export const ConfirmRefundAccountSheet = observer(function ConfirmRefundAccountSheet({
  controller,
}: {
  readonly controller: RefundController;
}) {
  // Must be read in an observer of its own: the children are built here, not in SheetFrame, so
  // SheetFrame's tracking would not notice a new confirmation.
  const choice = controller.confirmation;
  // With no confirmation the frame and its close button remain and the content is empty. The
  // certificate note needs a local account in foreign currency: bankAccountType 0 with
  // currencyType 1 shows it, 0 with 0 does not, and a foreign account never does, whatever its
  // currency.
  return (
    <SheetFrame controller={controller} sheet="confirmAccount" label={tr("confirmRefundBankAccount")}>
      <ClosableHeader title="" height={80} onClose={() => controller.closeSheet("confirmAccount")} />
      <IonContent className="refund-sheet__content">
        {choice && (
          <div className="refund-sheet__confirm">
            <img className="refund-image" src={AppImages.orderDone} alt="" />
            <h2 className="refund-confirm-title">{tr("confirmRefundBankAccount")}</h2>
            <p className="refund-text">{tr("confirmRefundBankAccountSubTitle")}</p>
            <ChosenAccount choice={choice} />
            {choice.bankAccountType === 0 && choice.localAccount.currencyType === 1 && (
              <ShadowCard align="stretch">
                <p className="refund-text">{tr("refundCertificateNote")}</p>
                <AppButton
                  label={tr("openBankSite")}
                  enabled
                  onTap={() => void openUrl(certificatesPage, "externalApplication")}
                />
              </ShadowCard>
            )}
            <AppButton
              label={tr("confirmRefundBankAccountButton")}
              enabled
              onTap={() => void controller.sendRefundCode(true)}
            />
          </div>
        )}
      </IonContent>
    </SheetFrame>
  );
});

export const RefundCodeSheet = observer(function RefundCodeSheet({
  controller,
}: {
  readonly controller: RefundController;
}) {
  // The controller holds the code's progress: completing the code and changing it are both
  // reported there, and codeComplete in turn enables the verify button. Without a profile the
  // destination is an empty string. There is no header here, so OtpCodeSheet's onClose is the
  // sheet's own way to close.
  return (
    <SheetFrame controller={controller} sheet="code" label={tr("enterVerificationCode")}>
      <IonContent className="refund-sheet__content">
        <OtpCodeSheet
          destination={controller.profile?.email ?? ""}
          controller={controller.otpController}
          onCompleted={(code) => controller.codeCompleted(code)}
          onChanged={() => controller.codeChanged()}
          onResend={() => void controller.sendRefundCode(false)}
          onVerify={() => void controller.verifyRefundCode()}
          verifyEnabled={controller.codeComplete}
          countdownText={controller.countdownText}
          resendAvailable={controller.resendEnabled}
          onClose={() => controller.closeSheet("code")}
        />
      </IonContent>
    </SheetFrame>
  );
});
