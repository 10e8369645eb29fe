import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { CodeEntryView } from "#/ui/components/codeEntry/CodeEntryView";
import { BottomSheet } from "#/ui/components/sheets/BottomSheet";
import type { CodeEntryController } from "#/features/accounts/codeEntry/CodeEntryController";

export interface AccountCodeViewProps {
  readonly controller: CodeEntryController;
  /** Verify; the controller's own unless the screen wraps it. */
  readonly onVerify?: () => void;
  /** The sheet's cross; absent on a page, whose bar has its own. */
  readonly onClose?: () => void;
}

/** The code entry of registration and password reset, on the controller's fields. */
export const AccountCodeView = observer(function AccountCodeView({
  controller,
  onVerify,
  onClose,
}: AccountCodeViewProps) {
  return (
    <CodeEntryView
      destination={controller.destination}
      code={controller.code.text}
      onCodeChanged={(text) => controller.onCodeChanged(text)}
      resendAvailable={controller.resendAllowed}
      countdownText={`${controller.resendCountdown}${tr("seconds")}`}
      onResend={() => controller.resendCode()}
      verifyEnabled={controller.canVerify}
      onVerify={onVerify ?? (() => void controller.verify())}
      {...(onClose ? { onClose } : {})}
    />
  );
});

/** The code sheet over the registration or reset form, open while the controller says so. */
export function AccountCodeSheet({ controller }: { controller: CodeEntryController }) {
  return (
    <BottomSheet sheet={controller.codeSheet} label={tr("enterVerificationCode")}>
      <AccountCodeView controller={controller} onClose={() => controller.codeSheet.close()} />
    </BottomSheet>
  );
}
