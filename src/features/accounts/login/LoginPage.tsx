import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from "@ionic/react";
import { arrowForward } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { tr } from "#/core/i18n/tr";
import { useController, useNavigator } from "#/core/navigation/context";
import { sh, sw } from "#/core/screen/scaler";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { FormContainer } from "#/ui/forms/FormContainer";
import { LabeledFormInput } from "#/ui/forms/NamedTextField";
import { PasswordFormField } from "#/ui/forms/PasswordFormField";
import { color } from "#/ui/theme/palette";
import { AppTextStyles, boldTitleTextStyleOf, regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";
import { AccountSwitchLink } from "#/features/accounts/shared/AccountSwitchLink";
import {
  emailValidators,
  LoginController,
  passwordValidators,
} from "#/features/accounts/login/LoginController";

function hideKeyboard() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  const navigator = useNavigator();

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ "--background": "transparent" } as CSSProperties}>
          <IonButtons slot="start">
            {/* Forward in an RTL layout points back, to the start side. */}
            <IonButton aria-label="رجوع" onClick={() => navigator.back()} style={{ color: "#000" }}>
              <IonIcon icon={arrowForward} slot="icon-only" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          onClick={(event) => {
            if (!(event.target as HTMLElement).closest("input, button, ion-input")) hideKeyboard();
          }}
          style={{ display: "flex", flexDirection: "column", alignItems: "stretch", minHeight: "100%" }}
        >
          <div style={{ height: sh(32) }} />
          <h1 style={{ ...toCss(new AppTextStyles().boldLargeTextStyle), margin: 0, textAlign: "center" }}>
            تسجيل الدخول
          </h1>
          <div style={{ height: sh(20) }} />
          {controller.checkingInitiative ? null : (
            <AccountSwitchLink hasAccount={false} visible={controller.registrationOpen} />
          )}
          <div style={{ height: sh(20) }} />
          <div
            style={{
              background: color("surface"),
              borderRadius: 17,
              marginInline: sw(16),
              paddingInline: sw(16),
              paddingBlock: `${sh(56)} ${sh(36)}`,
            }}
          >
            <FormContainer
              formKey={controller.loginForm}
              onSubmit={() => {
                hideKeyboard();
                void controller.submitLogin();
              }}
            >
              <LabeledFormInput
                label={tr("email")}
                required
                hint={tr("enterEmail")}
                fieldName="email"
                keyboard="email"
                controller={controller.email}
                validators={emailValidators}
              />
              <div style={{ ...toCss(regularBodyTextStyleOf(), { fontSize: 15 }), marginBlockEnd: sw(10) }}>
                كلمة المرور *
              </div>
              <PasswordFormField
                hintText="ادخل كلمة المرور"
                validators={passwordValidators}
                controller={controller.password}
              />
              <div style={{ height: sh(12) }} />
              <button
                type="button"
                onClick={() => void navigator.offNamed("/forget")}
                style={{
                  ...toCss(boldTitleTextStyleOf(), { color: color("primary"), fontSize: 14 }),
                  background: "none",
                  border: "none",
                  padding: 0,
                  display: "block",
                  textAlign: "start",
                }}
              >
                هل نسيت كلمة المرور؟
              </button>
              <div style={{ height: sh(27) }} />
              <AppButton
                type="submit"
                label="تسجيل الدخول"
                enabled
                style={{ height: sh(50), width: "100%" }}
              />
            </FormContainer>
          </div>
        </div>
      </IonContent>
    </>
  );
});

export default LoginPage;
