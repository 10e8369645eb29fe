import { tr } from "#/core/i18n/tr";
import { sh, sw } from "#/ui/theme/scaler";
import { PhoneNumberFormField } from "#/ui/forms/PhoneNumberFormField";
import type { PhoneNumber } from "#/ui/phone/phoneNumber";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";

export interface ContactPhoneFieldProps {
  readonly required: boolean;
  /** Its country starts the picker; a valid number fills the digits. */
  readonly initialPhone: PhoneNumber;
  readonly onChanged: (value: PhoneNumber) => void;
  readonly onValidated: (valid: boolean) => void;
}

/** The labelled phone entry of a form that asks how to reach the person. */
export function ContactPhoneField({
  required,
  initialPhone,
  onChanged,
  onValidated,
}: ContactPhoneFieldProps) {
  return (
    <div style={{ marginBlockEnd: sh(27) }}>
      <div
        style={{
          ...toCss(regularBodyTextStyleOf(), { fontSize: 15 }),
          whiteSpace: "pre-wrap",
          marginBlockEnd: sw(10),
        }}
      >
        {`${tr("phoneToContact")} ${required ? "*" : ""}`}
      </div>
      <PhoneNumberFormField
        hintText={tr("enterPhoneToContact")}
        initialNumber={initialPhone}
        fieldName="mobile"
        onChanged={onChanged}
        onValidated={onValidated}
      />
    </div>
  );
}
