/*
 * Pins down the country table and the functions that turn it into the phone input's list. The
 * table is checked for shape, order, dial codes and its irregular names, since lookup and search
 * depend on all of these. The remaining groups run the real table through lookup, display names,
 * search and dial code padding, so an edit to a row can change their expected results too.
 */
import { getCountryCallingCode, isSupportedCountry } from "libphonenumber-js/max";
import { describe, expect, it } from "vitest";
import { countryTable, nameLanguages } from "#/ui/phone/countryTable";
import {
  countryDisplayName,
  countryRowKey,
  filterCountries,
  findCountryByIsoCode,
  loadDialCountries,
  nameLanguageFor,
  paddedDialCode,
  type DialCountry,
} from "#/ui/phone/dialCountries";

const countries = loadDialCountries();
/**
 * Returns the first match, which matters for PS as two rows carry it. The cast hides a missing row
 * from the type checker, so pass only codes the table has.
 */
const byCode = (alpha2: string) => countries.find((c) => c.alpha2 === alpha2) as DialCountry;
/**
 * Matches the short name letter for letter, including odd spellings such as "Saint kitts and
 * Nevis".
 */
const rowNamed = (name: string) => countryTable.find((r) => r.en_short_name === name);

describe("countryTable", () => {
  it("holds 198 rows, each with its seven keys and nineteen languages in order", () => {
    expect(countryTable).toHaveLength(198);
    for (const row of countryTable) {
      // Comparing key arrays checks the order as well as the presence of the keys.
      expect(Object.keys(row)).toEqual([
        "num_code",
        "alpha_2_code",
        "alpha_3_code",
        "en_short_name",
        "nationality",
        "dial_code",
        "nameTranslations",
      ]);
      expect(Object.keys(row.nameTranslations)).toEqual([...nameLanguages]);
      expect(Object.values(row.nameTranslations).every((n) => n !== "")).toBe(true);
      // Numeric codes carry no leading zeros: Afghanistan is "4", not "004".
      expect(row.num_code).toMatch(/^[1-9]\d*$/);
      expect(row.alpha_2_code).toMatch(/^[A-Z]{2}$/);
      expect(row.alpha_3_code).toMatch(/^[A-Z]{3}$/);
      expect(row.nationality).not.toBe("");
    }
  });

  it("starts and ends where the list says, with Palestine twice", () => {
    const codes = countryTable.map((r) => r.alpha_2_code);
    // The first row is more than a matter of order: it is the fallback when a country code is not
    // found.
    expect(codes.slice(0, 3)).toEqual(["AF", "AL", "DZ"]);
    expect(codes.slice(-6)).toEqual(["SZ", "VA", "MK", "KR", "MD", "PS"]);
    expect(codes.filter((c) => c === "PS")).toHaveLength(2);
    // 198 rows with one code used twice leave 197 distinct codes. An alpha-2 code alone is
    // therefore not a unique key for a row.
    expect(new Set(codes).size).toBe(197);
  });

  // The fifth to seventh columns are the dial code and the English and Arabic entries. The United
  // States row shows that the short name and the English entry may differ.
  it.each([
    ["AF", "4", "AFG", "Afghanistan", "+93", "Afghanistan", "أفغانستان"],
    ["EG", "818", "EGY", "Egypt", "+20", "Egypt", "مصر"],
    ["US", "840", "USA", "United States of America", "+1", "United States", "الولايات المتحدة"],
  ])("row %s", (alpha2, num, alpha3, shortName, dial, en, ar) => {
    const row = countryTable.find((r) => r.alpha_2_code === alpha2);
    expect(row).toMatchObject({
      num_code: num,
      alpha_3_code: alpha3,
      en_short_name: shortName,
      dial_code: dial,
    });
    expect(row?.nameTranslations.en).toBe(en);
    expect(row?.nameTranslations.ar).toBe(ar);
  });

  it("has Afghanistan's row in full", () => {
    expect(countryTable[0]).toEqual({
      num_code: "4",
      alpha_2_code: "AF",
      alpha_3_code: "AFG",
      en_short_name: "Afghanistan",
      nationality: "Afghan",
      dial_code: "+93",
      nameTranslations: {
        sk: "Afganistan",
        se: "Afghanistan",
        pl: "Afganistan",
        no: "Afghanistan",
        ja: "アフガニスタン",
        it: "Afghanistan",
        zh: "阿富汗",
        nl: "Afghanistan",
        de: "Afghanistan",
        fr: "Afghanistan",
        es: "Afganistán",
        en: "Afghanistan",
        pt_BR: "Afeganistão",
        "sr-Cyrl": "Авганистан",
        "sr-Latn": "Avganistan",
        zh_TW: "阿富汗",
        tr: "Afganistan",
        ro: "Afganistan",
        ar: "أفغانستان",
      },
    });
  });

  it("gives each country its E.164 calling code, North American ones their area code", () => {
    // The library gives 1 as the calling code of every North American country, so rows that
    // include an area code, such as Antigua's +1268, need their value listed here. Countries not
    // listed are expected to have a plus sign and the library's code.
    const areaCodes: Record<string, string> = {
      AG: "+1268",
      BS: "+1242",
      BB: "+1246",
      DM: "+1767",
      GD: "+1473",
      JM: "+1876",
      LC: "+1758",
      VC: "+1784",
      TT: "+1868",
      CA: "+1",
      DO: "+1",
      KN: "+1",
      US: "+1",
    };
    for (const row of countryTable) {
      const code = row.alpha_2_code;
      // Comes before the lookup below, which throws for a country the library does not know.
      expect(isSupportedCountry(code)).toBe(true);
      const expected = areaCodes[code] ?? `+${getCountryCallingCode(code as "EG")}`;
      // The country code stands on both sides so that a failure names the row at fault.
      expect([code, row.dial_code]).toEqual([code, expected]);
    }
  });

  it("keeps the English name of the odd rows in every language", () => {
    const same = [
      "Trinidad and Tobago",
      "Eswatini",
      "Holy See",
      "North Macedonia",
      "Republic of Korea",
      "Republic of Moldova",
      "State of Palestine",
    ];
    for (const name of same) {
      // Nineteen equal names collapse to a set of one. A row that is not found gives an empty set
      // and fails as well.
      expect(new Set(Object.values(rowNamed(name)?.nameTranslations ?? {}))).toEqual(new Set([name]));
    }
    // Saint Kitts is the mixed case: its Arabic entry is translated while the German one repeats
    // the English short name.
    const kn = rowNamed("Saint kitts and Nevis");
    expect(kn?.alpha_2_code).toBe("KN");
    expect(kn?.nameTranslations.ar).toBe("سانت كيتس ونيفيس");
    expect(kn?.nameTranslations.de).toBe("Saint kitts and Nevis");
  });

  it("differs between short name and English entry in exactly the twenty listed rows", () => {
    // Search matches both names, so these are the rows that can be found by a word the list does
    // not show.
    const differing = countryTable
      .filter((r) => r.nameTranslations.en !== r.en_short_name)
      .map((r) => `${r.alpha_2_code} ${r.nameTranslations.en}`);
    expect(differing).toEqual([
      "AG Antigua & Barbuda",
      "BO Bolivia",
      "BA Bosnia & Herzegovina",
      "BN Brunei",
      "CV Cape Verde",
      "CG Congo - Brazzaville",
      "CD Congo - Kinshasa",
      "CI Côte d’Ivoire",
      "KP North Korea",
      "LA Laos",
      "MM Myanmar (Burma)",
      "PS Palestinian Territories",
      "RU Russia",
      "LC St. Lucia",
      "VC St. Vincent & Grenadines",
      "ST São Tomé & Príncipe",
      "SY Syria",
      "TZ Tanzania",
      "GB United Kingdom",
      "US United States",
    ]);
  });
});

describe("DialCountry", () => {
  it("is made from a row, with its flag path and text form", () => {
    const egypt = byCode("EG");
    // The flag path uses the alpha-2 code in lower case, while the code itself stays in upper
    // case.
    expect(egypt).toMatchObject({
      name: "Egypt",
      alpha2: "EG",
      alpha3: "EGY",
      dialCode: "+20",
      flagAsset: "assets/flags/eg.png",
    });
    expect(String(egypt)).toBe("[Country] { name: Egypt, alpha2: EG, alpha3: EGY, dialCode: +20 }");
    expect(countries).toHaveLength(198);
    expect(countryRowKey(egypt)).toBe("intl_country_EG_key");
  });

  // Matching is exact, so "eg" finds nothing and gets the first row, just like an empty, unknown
  // or undefined code.
  it.each([
    ["EG", "Egypt"],
    ["US", "United States of America"],
    ["eg", "Afghanistan"],
    ["", "Afghanistan"],
    ["XX", "Afghanistan"],
    [undefined, "Afghanistan"],
  ])("findCountryByIsoCode(%j) is %s", (code, name) => {
    expect(findCountryByIsoCode(countries, code)?.name).toBe(name);
  });

  it("finds nothing in an empty list", () => {
    // The fallback is the first element, and an empty list has none, so callers must handle
    // undefined.
    expect(findCountryByIsoCode([], "EG")).toBeUndefined();
  });

  // The table files Norwegian under "no", so "nb" and "nn" reach "USA" only through
  // nameLanguageFor. A language without an entry, or none at all, gives the short name.
  it.each([
    ["en", "United States"],
    ["ar", "الولايات المتحدة"],
    ["no", "USA"],
    [nameLanguageFor("nb"), "USA"],
    [nameLanguageFor("nn"), "USA"],
    ["fa", "United States of America"],
    [undefined, "United States of America"],
  ])("countryDisplayName of the USA in %j is %s", (language, name) => {
    expect(countryDisplayName(byCode("US"), language)).toBe(name);
  });
});

describe("filterCountries", () => {
  const names = (query: string) =>
    filterCountries(countries, query, "en").map((c) => countryDisplayName(c, "en"));

  // Each query takes another route. "20" is found inside +420, +20 and +220; "united" reaches
  // Tanzania through its short name although the shown name lacks the word; the Arabic name finds
  // nothing because the list is searched in English; "+970" returns both rows for Palestine.
  it.each<[string, string[]]>([
    ["eg", ["Bosnia & Herzegovina", "Egypt", "Montenegro", "Senegal"]],
    ["20", ["Czechia", "Egypt", "Gambia"]],
    [" EGY ", ["Egypt"]],
    ["united", ["Tanzania", "United Arab Emirates", "United Kingdom", "United States"]],
    ["مصر", []],
    ["+970", ["Palestinian Territories", "State of Palestine"]],
  ])("%j lists %j", (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it("lists every country, in table order, for an empty or blank query", () => {
    // Blanks are trimmed before the empty check, so this query admits the whole list.
    expect(filterCountries(countries, "  ")).toEqual(countries);
  });
});

describe("paddedDialCode", () => {
  // Three blanks stand for each character short of five: +20 lacks two and gets six, +1 lacks
  // three and gets nine, +1268 lacks none. A missing code counts as empty and becomes fifteen
  // blanks.
  it.each([
    ["+20", `+20${" ".repeat(6)}`],
    ["+1", `+1${" ".repeat(9)}`],
    ["+966", "+966   "],
    ["+1268", "+1268"],
    [undefined, " ".repeat(15)],
  ])("pads %j to %j", (code, padded) => {
    expect(paddedDialCode(code)).toBe(padded);
  });
});
