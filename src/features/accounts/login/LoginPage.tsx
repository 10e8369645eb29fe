/*
 * Renders the login form and leaves each decision to LoginController. The fields write into the
 * controller's text controllers, and submitting, the password reset, registration and the back
 * arrow each call one of its methods. The flags of the availability check flow the other way and
 * decide whether the registration link appears.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { AppPage } from "#/ui/components/page/AppPage";
import { FormContainer } from "#/ui/forms/FormContainer";
import { hideKeyboard, hideKeyboardOutsideFields } from "#/ui/forms/keyboard";
import { PasswordFormField } from "#/ui/forms/PasswordFormField";
import { AccountEmailField } from "#/features/accounts/shared/AccountEmailField";
import { AccountSwitchLink } from "#/features/accounts/shared/AccountSwitchLink";
import { LoginController, passwordValidators } from "#/features/accounts/login/LoginController";
import "#/features/accounts/shared/accountForm.css";
import "#/features/accounts/login/LoginPage.css";

/**
 * The observer wrapper redraws the page when checkingInitiative or registrationOpen changes;
 * without it the link would not show up after the check.
 */
const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  // The link is left out until the check has ended, so it cannot appear and then vanish, while its
  // container stays. The forgotten-password button has type "button" because a plain button inside
  // a form would submit it.
  return (
    <AppPage onBack={() => controller.close()} className="account-form-page">
      <div className="account-form-body" onClick={hideKeyboardOutsideFields}>
        <h1 className="account-form-title">{tr("login")}</h1>
        <div className="login-switch">
          {!controller.checkingInitiative && (
            <AccountSwitchLink
              hasAccount={false}
              visible={controller.registrationOpen}
              onFollow={() => controller.openRegistration()}
            />
          )}
        </div>
        <div className="account-form-card">
          <FormContainer
            formKey={controller.loginForm}
            onSubmit={() => {
              hideKeyboard();
              // Validation happens inside submitLogin, and a second tap during a running sign-in
              // does nothing.
              void controller.submitLogin();
            }}
          >
            <AccountEmailField controller={controller.email} required />
            <div className="account-form-label">{tr("passwordRequiredLabel")}</div>
            <PasswordFormField
              hintText={tr("enterPassword")}
              validators={passwordValidators}
              controller={controller.password}
            />
            <button
              type="button"
              className="link-button login-forgot"
              onClick={() => controller.openPasswordReset()}
            >
              {tr("forgotPassword")}
            </button>
            <AppButton
              type="submit"
              label={tr("login")}
              enabled
              style={{ height: "calc(50px * var(--scale-h, 1))" }}
            />
          </FormContainer>
        </div>
      </div>
    </AppPage>
  );
});

export default LoginPage;
