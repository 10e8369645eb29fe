/*
 * Table-driven checks of the two date formatters. Each row gives an instant built with Date.UTC
 * and an explicit zone, so the device's own zone never affects the expected text.
 */
import { describe, expect, it } from "vitest";
import { formatIsoDay, formatShortArabicDate } from "#/ui/components/lists/dates";

describe("formatShortArabicDate", () => {
  // Months count from zero, so 2 is March. Riyadh is three hours ahead of UTC: 23:30 on 1 March is
  // already 02:30 on 2 March there.
  it.each([
    ["a Gregorian date in Arabic digits", new Date(Date.UTC(2024, 2, 1, 12)), "UTC", "١ مارس ٢٠٢٤"],
    [
      "the calendar day of the given zone",
      new Date(Date.UTC(2024, 2, 1, 23, 30)),
      "Asia/Riyadh",
      "٢ مارس ٢٠٢٤",
    ],
    // 1446 would be the Hijri year of this day.
    ["the Gregorian year, never the Hijri one", new Date(Date.UTC(2024, 8, 15, 12)), "UTC", "١٥ سبتمبر ٢٠٢٤"],
    ["nothing for an invalid date", new Date(Number.NaN), "UTC", ""],
  ])("gives %s", (_name, date, zone, expected) => {
    expect(formatShortArabicDate(date, zone)).toBe(expected);
  });
});

describe("formatIsoDay", () => {
  // At 22:30 UTC on 31 December 2026 it is 01:30 in Riyadh, so day, month and year all roll over.
  it.each([
    ["a day with its time dropped", new Date(Date.UTC(2026, 7, 27, 13, 15, 22)), "UTC", "2026-08-27"],
    ["two digits for month and day", new Date(Date.UTC(2026, 0, 5, 0, 0)), "UTC", "2026-01-05"],
    [
      "the calendar day of the given zone",
      new Date(Date.UTC(2026, 11, 31, 22, 30)),
      "Asia/Riyadh",
      "2027-01-01",
    ],
    ["nothing for an invalid date", new Date(Number.NaN), "UTC", ""],
  ])("gives %s", (_name, date, zone, expected) => {
    expect(formatIsoDay(date, zone)).toBe(expected);
  });
});
