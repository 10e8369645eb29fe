/*
 * Checks the texts carSummaryOf builds from a rate and the capacity at which formatCapacity
 * changes from range name to exact figure. One priced rate is the shared base; cases that need
 * other values spread it into a new object, so the base stays unchanged between tests.
 */
import { describe, expect, it } from "vitest";
import type { CarRate } from "#/core/api/models/lookups";
import { carSummaryOf, formatCapacity } from "#/core/cars/carSummary";

/**
 * The two fees add up to 1234.3, which brings out both the grouping comma and the fraction. The
 * capacity of 1995 is below 2000, so the summary shows the range name.
 */
const rate: CarRate = {
  id: 7,
  carMake: { id: 2, name: "هيونداي", logo: "https://cdn.example.com/hyundai.svg" },
  carModel: { id: 22, name: "توسان", logo: "" },
  engineType: { id: 2, name: "ديزل", logo: "" },
  engineCapacity: 1995,
  engineCapacityRangeName: "من 1601 حتى 2000 سي سي",
  isNew: true,
  isFirstOwner: true,
  manufactureYear: 2025,
  fees: [
    { name: "سيارة من دول الاتفاقيات", fee: 0.1, feeTypeId: 1 },
    { name: "ضريبة القيمة المضافة", fee: 1234.2, feeTypeId: 1 },
  ],
  importingCountry: { id: 3, name: "الإمارات", flag: "", isIntAgreement: true, isSameForAgreement: false },
  isDutyFree: false,
  manufactureCountry: null,
  hasManufactureCertificate: null,
};

describe("what the car cards show", () => {
  // The comparison is >=, so 2000 itself already reads in cc while 1999 still takes the range text
  // passed in.
  it.each<[number, string]>([
    [1999, "range"],
    [2000, "2000 سي سي"],
    [5552, "5552 سي سي"],
    [0, "range"],
  ])("a capacity of %i reads %s", (capacity, shown) => {
    expect(formatCapacity(capacity, "range")).toBe(shown);
  });

  it("gives the texts of a priced car", () => {
    expect(carSummaryOf(rate, true)).toEqual({
      makeName: "هيونداي",
      makeLogo: "https://cdn.example.com/hyundai.svg",
      modelName: "توسان",
      engineTypeId: 2,
      engineTypeName: "ديزل",
      capacityText: "من 1601 حتى 2000 سي سي",
      yearText: "جديدة / 2025",
      feeTypeText: "الفئة : سيارة من دول الاتفاقيات",
      totalAmount: "1,234.3",
      importingCountryName: "الإمارات",
    });
  });

  // The rate says isNew: true, so the "used" text can only come from the argument.
  it("follows the flag it is given over the rate's own", () => {
    expect(carSummaryOf(rate, false).yearText).toBe("مستعملة / 2025");
  });

  it("shows no category and a total of 0 without fee lines, and nothing for a missing country", () => {
    const bare = carSummaryOf({ ...rate, fees: [], importingCountry: null }, true);
    expect([bare.feeTypeText, bare.totalAmount, bare.importingCountryName]).toEqual(["", "0", ""]);
  });

  // An address needs an http(s) scheme to survive: a bare file name has none, and the others carry
  // a different one.
  it.each(["", "hyundai.svg", "javascript:alert(1)", "ftp://cdn.example.com/h.svg"])(
    "leaves the logo %j to the fallback icon",
    (logo) => {
      expect(carSummaryOf({ ...rate, carMake: { ...rate.carMake, logo } }, true).makeLogo).toBe("");
    },
  );
});
