/*
 * Checks that a moment written as expiry text reads back to its millisecond, and that text outside
 * the exact pattern or the calendar gives null. Expected moments are built from local date parts,
 * as the code itself does.
 */
import { describe, expect, it } from "vitest";
import { formatExpiryTime, parseExpiryTime } from "#/core/storage/expiryTime";

/** Microseconds of a local date-time. */
function localMicros(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): number {
  const d = new Date(0);
  // The Date constructor would take 99 as 1999; setFullYear takes the year as given.
  d.setFullYear(year, month - 1, day);
  d.setHours(h, m, s, ms);
  return d.getTime() * 1000;
}

describe("expiry date-time text", () => {
  it.each([
    [localMicros(2024, 3, 1, 11), "2024-03-01 11:00:00.000000"],
    [localMicros(2024, 2, 29, 23, 59, 59, 999), "2024-02-29 23:59:59.999000"],
    // the year stays 0099, not 1999
    [localMicros(99, 1, 2, 3, 4, 5, 6), "0099-01-02 03:04:05.006000"],
    // below the millisecond only zeros are written
    [localMicros(2024, 3, 1, 10) + 123_456, "2024-03-01 10:00:00.123000"],
  ])("writes %d as %j and reads it back", (micros, text) => {
    expect(formatExpiryTime(micros)).toBe(text);
    // An extra 123_456 microseconds are written as .123000, so 456 of them are lost on the way
    // back.
    expect(parseExpiryTime(text)).toBe(micros - (micros % 1000));
  });

  it("reads the microseconds of a text", () => {
    expect(parseExpiryTime("2024-03-01 11:00:00.000001")).toBe(localMicros(2024, 3, 1, 11) + 1);
  });

  it.each([
    "",
    "tomorrow",
    "2024-03-01T11:00:00.000000",
    "2024-03-01 11:00:00",
    "2024-03-01 11:00:00.000",
    "2024-03-01 11:00:00.000000Z",
    " 2024-03-01 11:00:00.000000",
    "2024-02-30 11:00:00.000000",
    "2023-02-29 11:00:00.000000",
    "2024-13-01 11:00:00.000000",
    "2024-03-01 24:00:00.000000",
    "2024-03-01 11:60:00.000000",
    "2024-03-01 11:00:60.000000",
    "٢٠٢٤-03-01 11:00:00.000000",
  ])("refuses %j", (text) => {
    // "2024-02-30" fits the pattern, but Date moves it to 1 March and the comparison of parts
    // refuses it.
    expect(parseExpiryTime(text)).toBeNull();
  });
});
