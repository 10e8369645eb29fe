import { describe, expect, it } from "vitest";
import { formatShortArabicDate } from "#/ui/components/lists/dates";

describe("formatShortArabicDate", () => {
  it.each([
    ["a Gregorian date in Arabic digits", new Date(Date.UTC(2024, 2, 1, 12)), "UTC", "١ مارس ٢٠٢٤"],
    [
      "the calendar day of the given zone",
      new Date(Date.UTC(2024, 2, 1, 23, 30)),
      "Asia/Riyadh",
      "٢ مارس ٢٠٢٤",
    ],
    ["nothing for an invalid date", new Date(Number.NaN), "UTC", ""],
  ])("gives %s", (_name, date, zone, expected) => {
    expect(formatShortArabicDate(date, zone)).toBe(expected);
  });
});
