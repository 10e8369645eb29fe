/*
 * Draws the registration page in two stages over one `RegistrationController`: e-mail and phone
 * first, then the password once `dataVerified` is true. A single form serves both stages, and its
 * submit handler either starts the verification or sends the registration. The code itself is
 * entered in the sheet mounted beside the form; when the controller accepts it, `dataVerified`
 * changes and the observer draws the second stage.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { AppPage } from "#/ui/components/page/AppPage";
import { FormContainer } from "#/ui/forms/FormContainer";
import { hideKeyboard, hideKeyboardOutsideFields } from "#/ui/forms/keyboard";
import { PasswordFormField } from "#/ui/forms/PasswordFormField";
import { PhoneNumberFormField } from "#/ui/forms/PhoneNumberFormField";
import { AccountPasswordRules } from "#/features/accounts/codeEntry/AccountPasswordRules";
import { AccountCodeSheet } from "#/features/accounts/codeEntry/AccountCodeSheet";
import { AccountEmailField } from "#/features/accounts/shared/AccountEmailField";
import { AccountSwitchLink } from "#/features/accounts/shared/AccountSwitchLink";
import {
  RegistrationController,
  registrationPasswordValidators,
} from "#/features/accounts/register/RegistrationController";
import "#/features/accounts/shared/accountForm.css";
import "#/features/accounts/register/RegisterPage.css";

const RegisterPage = observer(function RegisterPage() {
  const controller = useController(RegistrationController);
  // Read once per render and used for the disabled inputs, the visible section and the submit
  // action alike, so what is shown and what submit does cannot disagree.
  const locked = controller.dataVerified;
  // The field keeps its own digits; it starts once from what the controller held then.
  const [initialPhone] = useState(() => controller.phoneInput);
  // In stage two the e-mail and phone stay visible but disabled, since the code was verified for
  // exactly these values and registration sends them again. Both submit buttons are enabled at all
  // times: a weak password is turned down by the controller with an alert, not by a greyed-out
  // button. The code sheet is a sibling of the page body, outside the form container.
  return (
    <AppPage onBack={() => controller.close()} className="account-form-page">
      <div className="account-form-body" onClick={hideKeyboardOutsideFields}>
        <h1 className="account-form-title">{tr("registerTitle")}</h1>
        <div className="register-switch">
          <AccountSwitchLink hasAccount visible onFollow={() => controller.close()} />
        </div>
        <div className="account-form-card">
          <FormContainer
            formKey={controller.registerForm}
            onSubmit={() => {
              // Comes first, so the on-screen keyboard does not cover the sheet or alert that may
              // follow.
              hideKeyboard();
              // The promise is dropped on purpose, as a submit handler has nobody to wait for it.
              // Failures therefore have to be reported inside the controller.
              if (locked) void controller.submitRegistration();
              else controller.verifyRegistrationData();
            }}
          >
            <AccountEmailField controller={controller.email} required enabled={!locked} />
            <div className="account-form-label">{tr("phoneRequiredLabel")}</div>
            <PhoneNumberFormField
              hintText={tr("enterPhoneNumber")}
              initialNumber={initialPhone}
              fieldName="phoneNumber"
              enabled={!locked}
              onChanged={(value) => controller.onPhoneChanged(value)}
              onValidated={(valid) => controller.onPhoneValidated(valid)}
            />
            <div className="register-gap" />
            {locked ? (
              <>
                <div className="account-form-label">{tr("registerPasswordLabel")}</div>
                <PasswordFormField
                  hintText={tr("setPassword")}
                  validators={registrationPasswordValidators}
                  controller={controller.password}
                />
                <div className="register-rules">
                  <AccountPasswordRules controller={controller} />
                </div>
                <AppButton type="submit" label={tr("next")} enabled />
              </>
            ) : (
              <AppButton type="submit" label={tr("verifyData")} enabled />
            )}
          </FormContainer>
        </div>
      </div>
      <AccountCodeSheet controller={controller} />
    </AppPage>
  );
});

export default RegisterPage;
