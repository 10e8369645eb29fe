import { searchTextOf } from "#/core/text/search";
import { countryTable, type CountryRow } from "#/ui/phone/countryTable";

/** One country as the phone number input works with it. */
export class DialCountry {
  constructor(
    readonly name: string,
    readonly alpha2: string,
    readonly alpha3: string,
    readonly dialCode: string,
    readonly flagAsset: string,
    readonly nameTranslations?: Readonly<Record<string, string>>,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `[Country] { name: ${this.name}, alpha2: ${this.alpha2}, alpha3: ${this.alpha3}, dialCode: ${this.dialCode} }`;
  }
}

export function dialCountryFromRow(row: CountryRow): DialCountry {
  return new DialCountry(
    row.en_short_name,
    row.alpha_2_code,
    row.alpha_3_code,
    row.dial_code,
    `assets/flags/${row.alpha_2_code.toLowerCase()}.png`,
    row.nameTranslations ? Object.freeze({ ...row.nameTranslations }) : undefined,
  );
}

/** Every row of the table, in table order: nothing is filtered out or sorted. */
export function loadDialCountries(): DialCountry[] {
  return countryTable.map(dialCountryFromRow);
}

/** The first country with exactly this alpha-2 code (case matters), else the first of the list. */
export function findCountryByIsoCode(
  countries: readonly DialCountry[],
  isoCode: string | null | undefined,
): DialCountry | undefined {
  return countries.find((c) => c.alpha2 === isoCode) ?? countries[0];
}

/** The table files Norwegian under "no"; Bokmål and Nynorsk look it up there. */
export function nameLanguageFor(language: string): string {
  return language === "nb" || language === "nn" ? "no" : language;
}

/** The name a list shows for `country`: its entry in `language` when there is a non-empty one. */
export function countryDisplayName(country: DialCountry, language?: string | null): string {
  if (!language || !country.nameTranslations) return country.name;
  const entry = Object.hasOwn(country.nameTranslations, language)
    ? country.nameTranslations[language]
    : undefined;
  return entry ? entry : country.name;
}

/**
 * The countries a search text admits, in list order: by alpha-3 prefix, English short name,
 * shown name or dial code. Names are matched as the table spells them (English here).
 */
export function filterCountries(
  countries: readonly DialCountry[],
  searchText: string,
  language?: string | null,
): DialCountry[] {
  const query = searchTextOf(searchText).toLowerCase();
  if (query === "") return [...countries];
  return countries.filter(
    (c) =>
      c.alpha3.toLowerCase().startsWith(query) ||
      c.name.toLowerCase().includes(query) ||
      countryDisplayName(c, language).toLowerCase().includes(query) ||
      c.dialCode.includes(query),
  );
}

/** Test key of a country's row in the search list. */
export function countryRowKey(country: DialCountry): string {
  return `intl_country_${country.alpha2.toUpperCase()}_key`;
}

/** The language of the names the phone input's country list shows. */
export const phoneNameLanguage = "en";

/**
 * The dial code as the selector shows it: codes shorter than five characters are followed by
 * three blanks per missing character, so that the digits field starts at about the same place.
 */
export function paddedDialCode(dialCode: string | null | undefined): string {
  const code = dialCode ?? "";
  return code.length < 5 ? code + "   ".repeat(5 - code.length) : code;
}
