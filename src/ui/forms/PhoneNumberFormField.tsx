import { useState } from "react";
import { phoneInputDecoration } from "#/ui/forms/decorations";
import { TextController } from "#/ui/forms/FormKey";
import { PhoneNumberInput } from "#/ui/phone/PhoneNumberInput";
import { filterPhoneDigits } from "#/ui/phone/phoneChecks";
import type { PhoneNumber } from "#/ui/phone/phoneNumber";
import { AppPalette, css } from "#/ui/theme/palette";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";

export const invalidPhoneMessage = "رقم الهاتف غير صحيح";

export interface PhoneNumberFormFieldProps {
  readonly hintText: string;
  /** Screens pass one holding only the country code "EG". */
  readonly initialNumber: PhoneNumber;
  readonly onChanged?: (value: PhoneNumber) => void;
  readonly onValidated?: (valid: boolean) => void;
  readonly enabled?: boolean;
  /** The screens' name for the field; the number reaches them only through the callbacks. */
  readonly fieldName?: string;
}

/**
 * The phone input in a rounded box that turns red, with a message under it, while the number
 * is invalid. It never fails the form's validation: screens check the validity they received.
 */
export function PhoneNumberFormField({
  hintText,
  initialNumber,
  onChanged,
  onValidated,
  enabled = true,
  fieldName,
}: PhoneNumberFormFieldProps) {
  const [isValid, setValid] = useState(true);
  const [controller] = useState(() => new TextController(filterPhoneDigits(initialNumber.phoneNumber ?? "")));
  const textStyle = toCss(regularBodyTextStyleOf(), {
    color: css(AppPalette.textPrimary, enabled ? 1 : 0.4),
  });
  const body = regularBodyTextStyleOf();
  return (
    <div
      data-field-name={fieldName}
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      <div
        dir="ltr"
        data-testid="phone-number-box"
        style={{
          border: `1px solid ${css(isValid ? AppPalette.inputBorder : AppPalette.alert)}`,
          borderRadius: 28,
        }}
      >
        <PhoneNumberInput
          initialValue={initialNumber}
          controller={controller}
          onChanged={onChanged}
          onValidated={(valid) => {
            onValidated?.(valid);
            setValid(valid);
          }}
          decoration={phoneInputDecoration(enabled, hintText)}
          textStyle={textStyle}
          selectorTextStyle={textStyle}
          enabled={enabled}
        />
      </div>
      <div style={{ height: 10 }} />
      {!isValid && (
        <div role="alert" style={{ ...toCss(body, { color: css(AppPalette.alert) }), paddingInline: 16 }}>
          {invalidPhoneMessage}
        </div>
      )}
    </div>
  );
}
