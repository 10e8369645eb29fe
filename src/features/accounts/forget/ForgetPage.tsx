/*
 * Draws the forgotten-password form and mounts the code sheet and the new-password sheet beside
 * it, all on one PasswordResetController. Edits of the phone go to the controller as they are
 * reported, and a submit hands over to submitResetRequest. The code sheet follows the controller's
 * codeSheet state, so the page itself never opens it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { AppPage } from "#/ui/components/page/AppPage";
import { FormContainer } from "#/ui/forms/FormContainer";
import { hideKeyboard, hideKeyboardOutsideFields } from "#/ui/forms/keyboard";
import { PhoneNumberFormField } from "#/ui/forms/PhoneNumberFormField";
import { AccountEmailField } from "#/features/accounts/shared/AccountEmailField";
import { AccountCodeSheet } from "#/features/accounts/codeEntry/AccountCodeSheet";
import { NewPasswordSheet } from "#/features/accounts/forget/NewPasswordSheet";
import { PasswordResetController } from "#/features/accounts/forget/PasswordResetController";
import "#/features/accounts/shared/accountForm.css";
import "#/features/accounts/forget/ForgetPage.css";

const ForgetPage = observer(function ForgetPage() {
  const controller = useController(PasswordResetController);
  // The field keeps its own digits; it starts once from what the controller held then.
  const [initialPhone] = useState(() => controller.phoneInput);
  // The phone field reports its value and its validity through separate callbacks, and both must
  // stay wired: the controller's phoneValid starts false and changes only through
  // onPhoneValidated. The callbacks are arrows because the controller's methods use this and would
  // lose it if passed bare. The button is enabled whatever the fields hold.
  return (
    <AppPage onBack={() => controller.close()} className="account-form-page">
      <div className="account-form-body" onClick={hideKeyboardOutsideFields}>
        <h1 className="account-form-title">{tr("forgotPasswordTitle")}</h1>
        <p className="forget-subtitle">{tr("forgotPasswordSubtitle")}</p>
        <div className="account-form-card forget-card">
          <FormContainer
            formKey={controller.forgotPasswordForm}
            onSubmit={() => {
              // Nothing is awaited here; what follows from the request reaches the page through
              // the controller's observable state.
              hideKeyboard();
              controller.submitResetRequest();
            }}
          >
            <AccountEmailField controller={controller.email} />
            <div className="account-form-label">{tr("phoneNumber")}</div>
            <PhoneNumberFormField
              hintText={tr("phoneNumber")}
              initialNumber={initialPhone}
              fieldName="phoneNumber"
              onChanged={(value) => controller.onPhoneChanged(value)}
              onValidated={(valid) => controller.onPhoneValidated(valid)}
            />
            <div className="forget-gap" />
            <AppButton type="submit" label={tr("resetPassword")} enabled />
          </FormContainer>
        </div>
      </div>
      <AccountCodeSheet controller={controller} />
      <NewPasswordSheet controller={controller} />
    </AppPage>
  );
});

export default ForgetPage;
