/*
 * Supplies the reference places that other seeds point to by number. Countries are built on
 * request because their flag addresses depend on the origin, while zones and ports are plain
 * constants that directory.ts looks up by id.
 */
import type { WireCountry, WireItem } from "./wire.ts";

// Countries of residence and of manufacture, Egypt's free zones and its customs ports.

/** Where the stand-in serves a flag: `${origin}/static/flags/<code>.svg`. */
export const flagUrl = (origin: string, code: string) => `${origin}/static/flags/${code.toLowerCase()}.svg`;

// [id, name, ISO code, trade agreement with Egypt, treated as the agreement's own members]
const countryRows: [number, string, string, boolean, boolean][] = [
  [1, "المملكة العربية السعودية", "SA", true, false],
  [2, "الكويت", "KW", true, false],
  [3, "الإمارات العربية المتحدة", "AE", true, false],
  [4, "قطر", "QA", true, false],
  [5, "البحرين", "BH", true, false],
  [6, "سلطنة عمان", "OM", true, false],
  [7, "الأردن", "JO", true, false],
  [8, "ألمانيا", "DE", true, true],
  [9, "المملكة المتحدة", "GB", true, true],
  [10, "الولايات المتحدة الأمريكية", "US", false, false],
  [11, "اليابان", "JP", false, false],
  [12, "كوريا الجنوبية", "KR", false, false],
  [13, "تركيا", "TR", true, false],
  [14, "الصين", "CN", false, false],
];

/**
 * Row 8, with code DE, gets a flag path ending in de.svg, while its code field stays in capitals.
 */
export function seedCountries(origin: string): WireCountry[] {
  return countryRows.map(([id, name, code, isIntAgreement, isSameForAgreement]) => ({
    id,
    name,
    code,
    flag: flagUrl(origin, code),
    isIntAgreement,
    isSameForAgreement,
  }));
}

/**
 * Names for the ids that the seeded requests use, a subset of the table. The numbers are repeated
 * by hand, so renumbering a country means changing both places.
 */
export const countryId = {
  saudiArabia: 1,
  kuwait: 2,
  emirates: 3,
  germany: 8,
  unitedKingdom: 9,
  unitedStates: 10,
  japan: 11,
  southKorea: 12,
} as const;

/**
 * The company rows refer to these ids; removing one still in use makes seedCompanies throw.
 */
export const freeZones: WireItem[] = [
  { id: 1, name: "المنطقة الحرة العامة ببورسعيد", logo: "" },
  { id: 2, name: "المنطقة الحرة العامة بالإسكندرية", logo: "" },
  { id: 3, name: "المنطقة الحرة العامة بمدينة نصر", logo: "" },
  { id: 4, name: "المنطقة الحرة العامة بالسويس", logo: "" },
  { id: 5, name: "المنطقة الحرة العامة بالإسماعيلية", logo: "" },
  { id: 6, name: "المنطقة الحرة العامة بدمياط", logo: "" },
];

/**
 * Ids 1 to 6 are used by the extractor rows, which byId resolves here.
 */
export const customsPorts: WireItem[] = [
  { id: 1, name: "ميناء الإسكندرية", logo: "" },
  { id: 2, name: "ميناء الدخيلة", logo: "" },
  { id: 3, name: "ميناء بورسعيد", logo: "" },
  { id: 4, name: "ميناء دمياط", logo: "" },
  { id: 5, name: "ميناء العين السخنة", logo: "" },
  { id: 6, name: "ميناء سفاجا", logo: "" },
  // No extractor works there yet.
  { id: 7, name: "ميناء العريش", logo: "" },
];
