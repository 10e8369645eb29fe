import { IonInput, IonTextarea } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useId, type CSSProperties, type KeyboardEvent } from "react";
import { sh, sw } from "#/ui/theme/scaler";
import { appInputDecoration, unitSuffixDecoration } from "#/ui/forms/decorations";
import { toAsciiDigits } from "#/core/text/digits";
import { FieldFrame } from "#/ui/forms/FieldFrame";
import { focusNextField, useFormField } from "#/ui/forms/FormContainer";
import type { TextController } from "#/ui/forms/FormKey";
import { firstValidationError, normalizeEmail, type Validator } from "#/ui/forms/validators";
import { AppPalette, css } from "#/ui/theme/palette";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";

export type KeyboardKind = "text" | "multiline" | "number" | "decimal" | "phone" | "email" | "name" | "url";

const inputModes: Record<KeyboardKind, "text" | "numeric" | "decimal" | "tel" | "email" | "url"> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  name: "text",
  url: "url",
};

/** Numbers, phone numbers and addresses read left to right whatever the page's direction. */
const leftToRightKinds: ReadonlySet<KeyboardKind> = new Set(["number", "decimal", "phone", "email", "url"]);

/** The value a field reports and validates: ASCII digits, and an address as the screens send it. */
export function reportedText(text: string, keyboard: KeyboardKind): string {
  return keyboard === "email" ? normalizeEmail(text) : toAsciiDigits(text);
}

export interface NamedTextFieldProps {
  readonly hint: string;
  /** Unit shown at the end of the field with `useUnitSuffix`, for example "حصان". */
  readonly unitSuffix?: string;
  /** Holds the text; owned by the screen's controller. */
  readonly controller: TextController;
  /** Name under which the enclosing form registers the value. */
  readonly fieldName: string;
  readonly keyboard?: KeyboardKind;
  readonly enabled?: boolean;
  readonly validators?: readonly Validator[];
  /** Shows exactly this many lines; absent: one line, or as many as typed for "multiline". */
  readonly lineCount?: number;
  readonly maxLength?: number;
  /** No outline of its own, the unit at its end: the screen frames the field. */
  readonly useUnitSuffix?: boolean;
  /** Lays the field out left to right (IBANs); numbers, phones and addresses always are. */
  readonly leftToRight?: boolean;
  /** Accessible name when a visible label stands elsewhere; the hint otherwise. */
  readonly label?: string;
}

/** A text field registered in the enclosing form under `fieldName`. */
export const NamedTextField = observer(function NamedTextField({
  hint,
  unitSuffix,
  controller,
  fieldName,
  keyboard = "text",
  enabled = true,
  validators = [],
  lineCount,
  maxLength,
  useUnitSuffix = false,
  leftToRight = false,
  label,
}: NamedTextFieldProps) {
  const messageId = useId();
  const decoration = useUnitSuffix
    ? unitSuffixDecoration(hint, unitSuffix, enabled)
    : appInputDecoration(hint, { enabled });
  const validate = firstValidationError(validators);
  const value = () => reportedText(controller.text, keyboard);
  const field = useFormField(fieldName, value, () => validate(value()));
  const message = field.showsMessage ? validate(value()) : null;
  // The text of numbers reads left to right; the whole field (unit included) only when asked.
  const dir = leftToRight || leftToRightKinds.has(keyboard) ? "ltr" : "rtl";

  const textStyle: CSSProperties = {
    ...toCss(regularBodyTextStyleOf(), { color: css(AppPalette.textPrimary, enabled ? 1 : 0.4) }),
    // The design aligns field text to the right edge in either direction.
    textAlign: "right",
  };
  const onText = (target: HTMLIonInputElement | HTMLIonTextareaElement, raw: string) => {
    const text = toAsciiDigits(raw);
    if (text !== raw) target.value = text;
    controller.setText(text);
    field.markTouched();
  };
  const common = {
    className: "app-field__input",
    value: controller.text,
    placeholder: hint,
    "aria-label": label ?? hint,
    "aria-invalid": message !== null,
    "aria-describedby": message !== null ? messageId : undefined,
    readonly: !enabled,
    maxlength: maxLength,
    inputmode: inputModes[keyboard],
    dir,
    style: textStyle,
    onIonBlur: () => field.markTouched(),
  };
  const multiLine = keyboard === "multiline" || (lineCount !== undefined && lineCount > 1);
  // Ionic copies aria attributes into its native input once, when it loads: a field whose label
  // changes (the residence number's, after the residence type) is built anew to be named right.
  const named = label ?? hint;

  return (
    <FieldFrame
      decoration={decoration}
      message={message}
      messageId={messageId}
      dir={leftToRight ? "ltr" : undefined}
    >
      {multiLine ? (
        <IonTextarea
          key={named}
          {...common}
          rows={lineCount}
          autoGrow={lineCount === undefined}
          onIonInput={(e) => onText(e.target, e.detail.value ?? "")}
        />
      ) : (
        <IonInput
          key={named}
          {...common}
          type="text"
          enterkeyhint="next"
          autocapitalize={keyboard === "name" ? "words" : "off"}
          onIonInput={(e) => onText(e.target, String(e.detail.value ?? ""))}
          onKeyDown={(e: KeyboardEvent<HTMLIonInputElement>) => {
            if (e.key !== "Enter") return;
            e.preventDefault();
            focusNextField(e.currentTarget);
          }}
        />
      )}
    </FieldFrame>
  );
});

export interface LabeledFormInputProps extends Omit<
  NamedTextFieldProps,
  "useUnitSuffix" | "unitSuffix" | "label"
> {
  readonly label: string;
  readonly required?: boolean;
}

/** A label line (" *" when required) above a field, and the gap the forms leave after it. */
export function LabeledFormInput({ label, required = false, ...field }: LabeledFormInputProps) {
  return (
    <div style={{ marginBlockEnd: sh(27) }}>
      <div
        className="labeled-input__label"
        style={{
          ...toCss(regularBodyTextStyleOf(), { fontSize: 15 }),
          whiteSpace: "pre-wrap",
          marginBlockEnd: sw(10),
        }}
      >
        {`${label} ${required ? "*" : ""}`}
      </div>
      <NamedTextField {...field} label={label} />
    </div>
  );
}
