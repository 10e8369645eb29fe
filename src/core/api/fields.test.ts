/*
 * Checks that a model's `parse` and `is` agree. Sample replies are parsed, and the result must
 * pass `is` while the raw reply must not. Further cases spoil one parsed import request in
 * different ways, or leave nullable fields null. The samples nest, so changing `step` or `rate`
 * also changes `request`.
 */
import { describe, expect, it } from "vitest";
import type { Model } from "#/core/api/fields";
import { carRateModel, countryModel, feeItemModel } from "#/core/api/models/lookups";
import { importRequestModel, importRequestStepModel } from "#/core/api/models/requests";

// A model's check must accept exactly what its reader gives, and refuse what a reply would
// have carried before reading (raw keys, texts for dates).

const step = {
  requestStep: { id: 2, name: "Review", isSendPaymentConfimation: false },
  createdAt: "2024-03-01",
};
/**
 * Carries no manufacture certificate answer; the last test relies on that to read null.
 */
const rate = {
  id: 40,
  carMake: { id: 1, name: "Make" },
  carModel: { id: 2, name: "Model" },
  engineType: { id: 1, name: "Petrol" },
  engineCapcityRangeName: "1600 - 2000",
  fees: [{ name: "Customs", fee: 100.5, feeType: { id: 3 } }],
  importingCountry: { id: 2, name: "UAE", code: "AE" },
};
const request = {
  importRequestId: 12,
  requestId: "REQ-12",
  totalAppliedFees: 1500,
  appliedFees: [{ id: 1, name: "Customs" }],
  carRate: rate,
  importingCountry: { id: 2 },
  manufactureCountry: { id: 3 },
  carImportRequestSteps: [step],
  importApprovalDate: "2024-04-01T09:30:00Z",
  carImportRequestMetaData: {},
};

/**
 * Each reply must differ from its parsed form in some key or type, or the final refusal check
 * fails.
 */
const replies: [string, Model<unknown>, unknown][] = [
  ["a country", countryModel as Model<unknown>, { id: 2, name: "UAE", code: "AE" }],
  ["a fee line", feeItemModel as Model<unknown>, rate.fees[0]],
  ["a car rate", carRateModel as Model<unknown>, rate],
  ["a request step", importRequestStepModel as Model<unknown>, step],
  ["an import request", importRequestModel as Model<unknown>, request],
];

// The structured clone keeps dates as Date objects but is a new object, so `is` must judge by
// shape, not identity.
describe("a model's check", () => {
  it.each(replies)("accepts %s as its reader gives it, and refuses the reply itself", (_, model, reply) => {
    const read = model.parse(reply);
    expect(model.is(read)).toBe(true);
    expect(model.is(structuredClone(read))).toBe(true);
    expect(model.is(reply)).toBe(false);
  });

  // Each row breaks one rule: 12.5 fails the integer check, and a NaN date is still a Date
  // instance, so only its time value gives it away.
  it.each<[string, (read: Record<string, unknown>) => unknown]>([
    ["a missing field", ({ acid: _, ...rest }) => rest],
    ["a date as text", (read) => ({ ...read, importApprovalDate: "2024-04-01" })],
    ["an invalid date", (read) => ({ ...read, importApprovalDate: new Date(Number.NaN) })],
    ["a fractional id", (read) => ({ ...read, importRequestId: 12.5 })],
    [
      "a nested rate without fees",
      (read) => ({ ...read, carRate: { ...(read.carRate as object), fees: null } }),
    ],
    ["a list in place of a record", () => [request]],
  ])("refuses a request with %s", (_, spoil) => {
    // Parsed afresh for each row, so the value is valid before `spoil` changes it.
    const read = importRequestModel.parse(request) as unknown as Record<string, unknown>;
    expect(importRequestModel.is(spoil(read))).toBe(false);
  });

  it("lets an optional date and a not-yet-answered field be null", () => {
    const read = importRequestModel.parse({ ...request, importApprovalDate: null });
    expect(read.importApprovalDate).toBeNull();
    expect(read.carRate.hasManufactureCertificate).toBeNull();
    expect(importRequestModel.is(read)).toBe(true);
  });
});
