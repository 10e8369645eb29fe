import { observer } from "mobx-react-lite";
import { CodeEntryView } from "#/ui/components/codeEntry/CodeEntryView";
import { codeDigitsOf, codeLength } from "#/ui/forms/codeDigits";
import type { TextController } from "#/ui/forms/FormKey";

export interface OtpCodeSheetProps {
  /** Shown after the prompt. */
  readonly destination: string;
  /** The code field's text; the creator gives a fresh one per opening. */
  readonly controller: TextController;
  /** The six digits, once all are in. */
  readonly onCompleted: (code: string) => void;
  /** Every edit, with the digits kept. */
  readonly onChanged: (text: string) => void;
  readonly onResend: () => void;
  readonly onVerify: () => void;
  readonly verifyEnabled: boolean;
  /** Shown after "يمكنك إعادة إرسال رقم التحقق خلال " while resending waits. */
  readonly countdownText: string;
  readonly resendAvailable: boolean;
  /** The cross: the only way the sheet closes by itself; the creator closes it after verifying. */
  readonly onClose: () => void;
}

/** The code sheet whose behaviour its creator supplies entirely; it calls no service. */
export const OtpCodeSheet = observer(function OtpCodeSheet({
  destination,
  controller,
  onCompleted,
  onChanged,
  onResend,
  onVerify,
  verifyEnabled,
  countdownText,
  resendAvailable,
  onClose,
}: OtpCodeSheetProps) {
  const edit = (text: string) => {
    const digits = codeDigitsOf(text);
    controller.setText(digits);
    onChanged(digits);
    if (digits.length === codeLength) onCompleted(digits);
  };
  return (
    <CodeEntryView
      destination={destination}
      code={controller.text}
      onCodeChanged={edit}
      resendAvailable={resendAvailable}
      countdownText={countdownText}
      onResend={onResend}
      verifyEnabled={verifyEnabled}
      onVerify={onVerify}
      onClose={onClose}
    />
  );
});
