/*
 * Draws the step of the password reset where the new password is typed twice. The texts live in
 * the controller's text controllers, and submitting hands over to submitNewPassword, which checks,
 * compares and sends them. A mismatch comes back through mismatchMessage, read while rendering, so
 * the observer wrapper is what makes it appear and go away. Whether the sheet shows at all is held
 * in newPasswordSheet, which the controller opens once the code is verified.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { AppPage } from "#/ui/components/page/AppPage";
import { BottomSheet } from "#/ui/components/sheets/BottomSheet";
import { FormContainer } from "#/ui/forms/FormContainer";
import { hideKeyboard, hideKeyboardOutsideFields } from "#/ui/forms/keyboard";
import { PasswordFormField } from "#/ui/forms/PasswordFormField";
import { requiredValidator } from "#/ui/forms/validators";
import { AccountPasswordRules } from "#/features/accounts/codeEntry/AccountPasswordRules";
import type { PasswordResetController } from "#/features/accounts/forget/PasswordResetController";

/**
 * Built once for the module, so both fields get the same array on every render.
 */
const required = [requiredValidator()];

/** The new password twice, in a sheet that is a page of its own; its back arrow closes it. */
export const NewPasswordSheet = observer(function NewPasswordSheet({
  controller,
}: {
  controller: PasswordResetController;
}) {
  const submit = () => {
    hideKeyboard();
    // Nothing here waits for the result: the controller's blocking action shows a failure, and a
    // success closes the sheet from there.
    void controller.submitNewPassword();
  };
  // submitNewPassword does not validate the form key, so an empty password is turned down by its
  // passwordAccepted check.
  return (
    <BottomSheet sheet={controller.newPasswordSheet} label={tr("newPasswordTitle")}>
      <div className="new-password-sheet">
        <AppPage onBack={() => controller.newPasswordSheet.close()} className="account-form-page">
          <div className="account-form-body" onClick={hideKeyboardOutsideFields}>
            <h1 className="account-form-title">{tr("newPasswordTitle")}</h1>
            <div className="account-form-card forget-card">
              <FormContainer formKey={controller.newPasswordForm} onSubmit={submit}>
                <p className="forget-intro">{tr("enterNewPassword")}</p>
                <div className="account-form-label">{tr("password")}</div>
                <PasswordFormField
                  hintText={tr("password")}
                  validators={required}
                  controller={controller.password}
                />
                <div className="account-form-label forget-confirm-label">{tr("matchingPassword")}</div>
                <PasswordFormField
                  hintText={tr("matchingPassword")}
                  fieldName="confirmPassword"
                  validators={required}
                  controller={controller.confirmation}
                  message={controller.mismatchMessage}
                />
                <div className="forget-rules">
                  <AccountPasswordRules controller={controller} />
                </div>
                <AppButton type="submit" label={tr("resetPassword")} enabled />
              </FormContainer>
            </div>
          </div>
        </AppPage>
      </div>
    </BottomSheet>
  );
});
