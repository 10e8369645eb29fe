/*
 * Checks the car cards' pure helpers, one table row per case, with expected texts in Arabic as
 * `tr` returns them.
 */
import { describe, expect, it } from "vitest";
import { engineIconOf } from "#/ui/assets/images";
import { formatCapacity, yearValue } from "#/ui/components/cars/carValues";

describe("the car cards' values", () => {
  // The rows straddle the 2000 threshold: 1999 falls back to the range name, 2000 prints itself.
  it.each<[number, string]>([
    [1999, "من 1601 حتى 2000 سي سي"],
    [2000, "2000 سي سي"],
    [2487, "2487 سي سي"],
    [0, "من 1601 حتى 2000 سي سي"],
  ])("show a capacity of %i as %j", (engineCapacity, shown) => {
    expect(formatCapacity({ engineCapacity, engineCapacityRangeName: "من 1601 حتى 2000 سي سي" })).toBe(shown);
  });

  it.each<[boolean, string]>([
    [true, "جديدة / 2027"],
    [false, "مستعملة / 2027"],
  ])("show the year of a car new=%s as %j", (isNew, shown) => {
    expect(yearValue(isNew, 2027)).toBe(shown);
  });
});

describe("the engine icons", () => {
  // 1 and 4 have icons, their outer neighbours 0 and 5 do not; a fraction or NaN must give
  // undefined too.
  it.each<[number, boolean]>([
    [1, true],
    [4, true],
    [0, false],
    [5, false],
    [1.5, false],
    [Number.NaN, false],
  ])("of engine type %d are packaged: %s", (id, packaged) => {
    expect(engineIconOf(id) !== undefined).toBe(packaged);
  });
});
