import { IonInput } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { outlineVariables, phoneInputDecoration, type InputDecoration } from "#/ui/forms/decorations";
import { TextController } from "#/ui/forms/FormKey";
import "#/ui/forms/fields.css";
import "#/ui/phone/phone.css";
import { CountrySelectorButton } from "#/ui/phone/CountrySelector";
import {
  findCountryByIsoCode,
  loadDialCountries,
  phoneNameLanguage,
  type DialCountry,
} from "#/ui/phone/dialCountries";
import {
  checkPhoneDigits,
  filterPhoneDigits,
  isValidNumberFor,
  nationalDigitsOf,
} from "#/ui/phone/phoneChecks";
import type { PhoneNumber } from "#/ui/phone/phoneNumber";

export interface PhoneNumberInputProps {
  /** Its `isoCode` chooses the starting country; a valid `phoneNumber` fills the digits. */
  readonly initialValue: PhoneNumber;
  /** The digits' text store; taken once, when the input starts. */
  readonly controller?: TextController;
  readonly onChanged?: (value: PhoneNumber) => void;
  readonly onValidated?: (valid: boolean) => void;
  readonly decoration?: InputDecoration;
  readonly textStyle?: CSSProperties;
  readonly selectorTextStyle?: CSSProperties;
  readonly enabled?: boolean;
}

/**
 * A dial-code selector and a digits field, left to right. After every edit, country choice
 * or new initial value it reports the number, then its validity. Checks run synchronously,
 * so reports always arrive in the order of the edits that caused them.
 */
export const PhoneNumberInput = observer(function PhoneNumberInput({
  initialValue,
  controller: givenController,
  onChanged,
  onValidated,
  decoration = phoneInputDecoration(true, ""),
  textStyle,
  selectorTextStyle,
  enabled = true,
}: PhoneNumberInputProps) {
  const [countries] = useState(loadDialCountries);
  const [controller] = useState(() => givenController ?? new TextController());
  const [selected, setSelected] = useState(() => findCountryByIsoCode(countries, initialValue.isoCode ?? ""));
  // The country as of the latest choice: a report made in the same event must not see an older one.
  const selectedNow = useRef(selected);
  const callbacks = useRef({ onChanged, onValidated });
  useLayoutEffect(() => {
    callbacks.current = { onChanged, onValidated };
  });

  const select = (country: DialCountry | undefined) => {
    selectedNow.current = country;
    setSelected(country);
  };

  const parsePhoneInput = () => {
    const country = selectedNow.current;
    if (!country) return;
    const report = checkPhoneDigits(controller.text, country);
    callbacks.current.onChanged?.(report.value);
    callbacks.current.onValidated?.(report.valid);
  };

  const applyInitialNumber = (value: PhoneNumber) => {
    if (!value.phoneNumber || !isValidNumberFor(value.phoneNumber, value.isoCode)) return;
    controller.setText(filterPhoneDigits(nationalDigitsOf(value)));
    parsePhoneInput();
  };

  // A new initial value (told by its stamp) may bring another country and a number.
  const lastStamp = useRef<number | null>(null);
  useEffect(() => {
    const first = lastStamp.current === null;
    if (lastStamp.current === initialValue.stamp) return;
    lastStamp.current = initialValue.stamp;
    if (!first && selectedNow.current?.alpha2 !== initialValue.isoCode) {
      select(findCountryByIsoCode(countries, initialValue.isoCode ?? ""));
    }
    applyInitialNumber(initialValue);
    // Only a new stamp makes a new initial value; the rest of the value rides along with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialValue.stamp]);

  return (
    <div
      dir="ltr"
      style={{ display: "flex", alignItems: "center", gap: 12, ...outlineVariables(decoration) }}
    >
      <CountrySelectorButton
        countries={countries}
        selected={selected}
        textStyle={selectorTextStyle}
        enabled={enabled}
        language={phoneNameLanguage}
        onCountryChosen={(country) => {
          select(country);
          parsePhoneInput();
        }}
      />
      <IonInput
        className="app-field__input phone-digits"
        data-testid="intl_text_input_key"
        dir="ltr"
        type="tel"
        inputmode="numeric"
        autocomplete="tel-national"
        placeholder={decoration.hint}
        aria-label={decoration.hint || "رقم الهاتف"}
        disabled={!enabled}
        value={controller.text}
        style={{ ...textStyle, textAlign: "left" }}
        onIonInput={(e) => {
          const raw = String(e.detail.value ?? "");
          const digits = filterPhoneDigits(raw);
          // The element keeps what was typed unless told otherwise, also when the kept text is unchanged.
          if (digits !== raw) e.target.value = digits;
          controller.setText(digits);
          parsePhoneInput();
        }}
      />
    </div>
  );
});
