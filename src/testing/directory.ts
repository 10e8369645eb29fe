import type { CarRate } from "#/core/api/models/lookups";
import type { CompanyOrAgent, CustomsExtractor } from "#/core/api/models/payments";

// Entries of the public lists for the tests of their cards, each changed where a case needs.

export function companyEntry(changes: Partial<CompanyOrAgent> = {}): CompanyOrAgent {
  return {
    id: 7,
    name: "النيل للسيارات",
    webSite: "https://nile-motors.example",
    phoneNumber: "+20 66 332 4100",
    logo: "",
    carMake: { id: 1, name: "تويوتا", logo: "", models: [] },
    freeZone: { id: 1, name: "المنطقة الحرة العامة ببورسعيد", logo: "" },
    ...changes,
  };
}

export function extractorEntry(changes: Partial<CustomsExtractor> = {}): CustomsExtractor {
  return {
    id: 3,
    name: "مكتب الفرسان للتخليص الجمركي",
    phoneNumber: "+20 3 480 1122",
    logo: "",
    customPort: { id: 1, name: "ميناء الإسكندرية", logo: "" },
    ...changes,
  };
}

/** A new petrol Tucson of 2027, below 2000 cc, as the recently added list gives it. */
export function recentRate(changes: Partial<CarRate> = {}): CarRate {
  return {
    id: 1,
    carMake: { id: 2, name: "هيونداي", logo: "" },
    carModel: { id: 22, name: "توسان", logo: "" },
    engineType: { id: 1, name: "بنزين", logo: "" },
    engineCapacity: 1999,
    engineCapacityRangeName: "من 1601 حتى 2000 سي سي",
    isNew: true,
    isFirstOwner: true,
    manufactureYear: 2027,
    fees: [],
    importingCountry: null,
    isDutyFree: false,
    manufactureCountry: null,
    hasManufactureCertificate: null,
    ...changes,
  };
}
