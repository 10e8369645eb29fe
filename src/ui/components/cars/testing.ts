import type { CarRate } from "#/core/api/models/lookups";

/** A priced car for the cards' tests: a new petrol Tucson of 2027, below 2000 cc. */
export const rate = (changes: Partial<CarRate> = {}): CarRate => ({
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
});
