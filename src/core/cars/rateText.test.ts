/*
 * Checks the capacity and year texts, calling the helpers directly instead of through carSummary.
 */
import { describe, expect, it } from "vitest";
import { formatCapacity, yearText } from "#/core/cars/rateText";

describe("car card texts", () => {
  // The ranges differ from row to row, so a passing row shows that 2000 drops its range and 1999
  // keeps it.
  it.each<[number, string, string]>([
    [1999, "1600 - 2000", "1600 - 2000"],
    [2000, "2000 - 3000", "2000 سي سي"],
    [0, "حتى 1600", "حتى 1600"],
  ])("a capacity of %d in the range %s shows %s", (engineCapacity, engineCapacityRangeName, shown) => {
    expect(formatCapacity({ engineCapacity, engineCapacityRangeName })).toBe(shown);
  });

  it.each<[boolean, string]>([
    [true, "جديدة / 2026"],
    [false, "مستعملة / 2026"],
  ])("new %s gives %s", (isNew, text) => {
    expect(yearText(isNew, 2026)).toBe(text);
  });
});
