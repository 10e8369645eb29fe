import { IonIcon, IonInput } from "@ionic/react";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useId, useState, type KeyboardEvent } from "react";
import { sw } from "#/ui/theme/scaler";
import { appInputDecoration } from "#/ui/forms/decorations";
import { toAsciiDigits } from "#/core/text/digits";
import { FieldFrame } from "#/ui/forms/FieldFrame";
import { focusNextField, useFormField } from "#/ui/forms/FormContainer";
import type { TextController } from "#/ui/forms/FormKey";
import { passwordMaxLength } from "#/ui/forms/passwordRules";
import { firstValidationError, maxLengthValidator, type Validator } from "#/ui/forms/validators";
import { AppPalette, css } from "#/ui/theme/palette";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";

/** The name a password field registers under unless it is given another. */
export const passwordFieldName = "password";

export interface PasswordFormFieldProps {
  readonly hintText: string;
  readonly validators?: readonly Validator[];
  /** Holds the entered text; its text is the field's starting value. */
  readonly controller: TextController;
  /** A confirmation field needs a name of its own, or the form would hold only one of the two. */
  readonly fieldName?: string;
  /** A message the screen decides (two texts that differ), shown when no validator fails. */
  readonly message?: string | null;
}

// Typing stops at the limit; a longer text set any other way is refused, never sent.
const passwordLengthCheck = maxLengthValidator(passwordMaxLength);

/** A password entry with a show/hide toggle; hidden at first. */
export const PasswordFormField = observer(function PasswordFormField({
  hintText,
  validators = [],
  controller,
  fieldName = passwordFieldName,
  message: screenMessage = null,
}: PasswordFormFieldProps) {
  const [isObscured, setObscured] = useState(true);
  const messageId = useId();
  const validate = firstValidationError([...validators, passwordLengthCheck]);
  const field = useFormField(
    fieldName,
    () => controller.text,
    () => validate(controller.text),
  );
  // The form decides when a password is checked: only its validate() shows the message.
  const message = (field.form?.validated ? validate(controller.text) : null) ?? screenMessage;

  const toggle = (
    <button
      type="button"
      className="app-password-toggle"
      aria-label={isObscured ? "إظهار كلمة المرور" : "إخفاء كلمة المرور"}
      aria-pressed={!isObscured}
      onClick={() => setObscured((o) => !o)}
      style={{
        border: 0,
        background: "none",
        padding: 4,
        cursor: "pointer",
        color: css(AppPalette.textSecondary),
      }}
    >
      <IonIcon
        icon={isObscured ? eyeOffOutline : eyeOutline}
        aria-hidden="true"
        style={{ fontSize: sw(15) }}
      />
    </button>
  );

  return (
    <FieldFrame
      decoration={appInputDecoration(hintText, { trailing: toggle })}
      message={message}
      messageId={messageId}
    >
      <IonInput
        className="app-field__input"
        type={isObscured ? "password" : "text"}
        value={controller.text}
        placeholder={hintText}
        aria-label={hintText}
        aria-invalid={message !== null}
        aria-describedby={message !== null ? messageId : undefined}
        autocapitalize="off"
        maxlength={passwordMaxLength}
        enterkeyhint="next"
        style={{ ...toCss(regularBodyTextStyleOf()), textAlign: "start" }}
        onIonInput={(e) => {
          const raw = String(e.detail.value ?? "");
          const text = toAsciiDigits(raw);
          if (text !== raw) e.target.value = text;
          controller.setText(text);
        }}
        onKeyDown={(e: KeyboardEvent<HTMLIonInputElement>) => {
          if (e.key !== "Enter") return;
          e.preventDefault();
          focusNextField(e.currentTarget);
        }}
      />
    </FieldFrame>
  );
});
