/*
 * Shows code entry as a full page: the view works directly on the registration controller the
 * screen holds, while verifying and closing go through the screen, which also goes back once the
 * data is verified.
 */
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AppPage } from "#/ui/components/page/AppPage";
import { AccountCodeView } from "#/features/accounts/codeEntry/AccountCodeSheet";
import { RegistrationOtpScreen } from "#/features/accounts/registrationOtp/RegistrationOtpScreen";
import "#/features/accounts/registrationOtp/RegistrationOtpPage.css";

export default function RegistrationOtpPage() {
  const screen = useController(RegistrationOtpScreen);
  return (
    <AppPage onClose={() => screen.close()} className="registration-otp-page">
      <section aria-label={tr("enterVerificationCode")}>
        <AccountCodeView controller={screen.registration} onVerify={() => void screen.verify()} />
      </section>
    </AppPage>
  );
}
