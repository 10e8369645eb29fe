import { IonModal } from "@ionic/react";
import { useState, type CSSProperties } from "react";
import { SearchField } from "#/ui/choices/SearchField";
import {
  countryDisplayName,
  countryRowKey,
  filterCountries,
  nameLanguageFor,
  paddedDialCode,
  type DialCountry,
} from "#/ui/phone/dialCountries";
import { AppPalette, css } from "#/ui/theme/palette";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";
import "#/ui/phone/phone.css";

export const countrySearchPrompt = "البحث باسم الدولة او الكود";

/** The selected country's dial code, left to right, after a gap of 12. */
export function CountryDialCodeLabel({
  country,
  textStyle,
}: {
  country?: DialCountry;
  textStyle?: CSSProperties;
}) {
  return (
    <span dir="ltr" style={{ display: "flex", paddingInlineStart: 12 }}>
      <span style={{ ...textStyle, whiteSpace: "pre" }}>{paddedDialCode(country?.dialCode)}</span>
    </span>
  );
}

export interface CountrySearchListProps {
  readonly countries: readonly DialCountry[];
  readonly language: string;
  readonly onPicked: (country: DialCountry) => void;
}

/** A search box over the countries, and one row per country it admits, in table order. */
export function CountrySearchList({ countries, language, onPicked }: CountrySearchListProps) {
  const [query, setQuery] = useState("");
  const shown = filterCountries(countries, query, language);
  const body = regularBodyTextStyleOf();
  return (
    <div className="country-dialog__body">
      <label style={{ ...toCss(body), display: "block", paddingInline: 16, paddingBlockStart: 12 }}>
        {countrySearchPrompt}
      </label>
      <div data-testid="intl_search_input_key">
        <SearchField value={query} onChange={setQuery} />
      </div>
      <div className="country-dialog__list" role="list">
        {shown.map((country, i) => (
          <button
            key={`${country.alpha2}-${i}`}
            type="button"
            role="listitem"
            className="country-row"
            data-testid={countryRowKey(country)}
            onClick={() => onPicked(country)}
          >
            <div style={toCss(body, { fontSize: 15 })}>
              {/* English names: isolated, so that "Myanmar (Burma)" keeps its brackets in place. */}
              <bdi>{countryDisplayName(country, language)}</bdi>
            </div>
            <div style={toCss(body, { color: css(AppPalette.textSecondary) })}>
              <bdi dir="ltr">{country.dialCode}</bdi>
            </div>
          </button>
        ))}
      </div>
    </div>
  );
}

export interface CountrySelectorButtonProps {
  readonly countries: readonly DialCountry[];
  readonly selected?: DialCountry;
  readonly textStyle?: CSSProperties;
  readonly enabled: boolean;
  readonly language: string;
  /** Runs with the country picked in the dialog; a dismissed dialog runs nothing. */
  readonly onCountryChosen: (country: DialCountry) => void;
}

/** The dial code of the selected country; a tap opens the country dialog. */
export function CountrySelectorButton({
  countries,
  selected,
  textStyle,
  enabled,
  language,
  onCountryChosen,
}: CountrySelectorButtonProps) {
  const [open, setOpen] = useState(false);
  const canOpen = enabled && countries.length >= 2;
  return (
    <>
      <button
        type="button"
        className="country-selector"
        data-testid="intl_dropdown_key"
        aria-haspopup="dialog"
        aria-label={`رمز الدولة ${selected?.dialCode ?? ""}`}
        disabled={!canOpen}
        onClick={() => setOpen(true)}
      >
        <CountryDialCodeLabel country={selected} textStyle={textStyle} />
      </button>
      {/* Closed by its own state: a pick or a tap outside, never by going back in the stack. */}
      <IonModal className="country-dialog" isOpen={open} onDidDismiss={() => setOpen(false)}>
        <CountrySearchList
          countries={countries}
          language={nameLanguageFor(language)}
          onPicked={(country) => {
            setOpen(false);
            onCountryChosen(country);
          }}
        />
      </IonModal>
    </>
  );
}
