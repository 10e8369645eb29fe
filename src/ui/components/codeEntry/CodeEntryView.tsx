import { IonIcon } from "@ionic/react";
import { tr } from "#/core/i18n/tr";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { CodeBoxesField } from "#/ui/forms/CodeBoxesField";
import { AppIcons } from "#/ui/icons";
import "#/ui/components/codeEntry/codeEntry.css";

export interface CodeEntryViewProps {
  /** Where the code went, shown after the prompt: an address, or a phone with 00 for +. */
  readonly destination: string;
  readonly code: string;
  readonly onCodeChanged: (text: string) => void;
  readonly resendAvailable: boolean;
  /** What follows "يمكنك إعادة إرسال رقم التحقق خلال " while the wait runs. */
  readonly countdownText: string;
  readonly onResend: () => void;
  readonly verifyEnabled: boolean;
  readonly onVerify: () => void;
  /** The red cross of a sheet; a page has its own in its bar. */
  readonly onClose?: () => void;
}

/** The code-entry layout every code sheet shares: where the code went, the code, resend and verify. */
export function CodeEntryView({
  destination,
  code,
  onCodeChanged,
  resendAvailable,
  countdownText,
  onResend,
  verifyEnabled,
  onVerify,
  onClose,
}: CodeEntryViewProps) {
  return (
    <div className="code-entry">
      {onClose && (
        <div className="code-entry__bar">
          <button type="button" className="code-entry__close" aria-label={tr("close")} onClick={onClose}>
            <IonIcon icon={AppIcons.close} aria-hidden="true" />
          </button>
        </div>
      )}
      <div className="code-entry__body">
        <h2 className="code-entry__title">{tr("enterVerificationCode")}</h2>
        <p className="code-entry__destination">
          {tr("codeSentTo")}
          <bdi dir="ltr">{destination}</bdi>
        </p>
        <CodeBoxesField value={code} onChange={onCodeChanged} label={tr("verificationCode")} autoFocus />
        <p className="code-entry__hint">{tr("codeNotReceived")}</p>
        {resendAvailable ? (
          <button type="button" className="code-entry__resend" onClick={onResend}>
            <IonIcon icon={AppIcons.resend} aria-hidden="true" />
            {tr("resendCode")}
          </button>
        ) : (
          <p className="code-entry__hint code-entry__wait" aria-live="polite">
            {tr("resendCodeIn")}
            <bdi>{countdownText}</bdi>
          </p>
        )}
        <AppButton label={tr("verify")} enabled={verifyEnabled} onTap={onVerify} />
      </div>
    </div>
  );
}
