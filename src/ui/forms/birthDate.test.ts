/*
 * Checks the birth-date helpers against tables of inputs and expected text, leap days included.
 */
import { describe, expect, it } from "vitest";
import { birthDateLastDate, parseBirthDate } from "#/ui/forms/birthDate";

describe("birthDateLastDate", () => {
  // Date counts months from 0: (2116, 1, 29) is 29 February, sixteen years back is 2100, and the
  // day is cut to 28.
  it.each([
    [new Date(2025, 2, 14), "2009-03-14"],
    [new Date(2024, 1, 29), "2008-02-29"],
    [new Date(2023, 2, 20), "2007-03-20"],
    [new Date(2039, 2, 20), "2023-03-20"],
    [new Date(2024, 0, 1, 0, 0, 1), "2008-01-01"],
    [new Date(2024, 11, 31, 23, 59), "2008-12-31"],
    // 2100 is no leap year, so its February ends on the 28th.
    [new Date(2116, 1, 29), "2100-02-28"],
  ])("on %s is %s", (today, expected) => {
    expect(birthDateLastDate(today)).toBe(expected);
  });
});

describe("parseBirthDate", () => {
  // "1990-5-1" fails the pattern; "1990-02-30" matches it but fails the month-length check.
  it.each([
    ["1990-05-01", "1990-05-01"],
    ["1990-05-01T00:00:00", "1990-05-01"],
    [" 2000-02-29 ", "2000-02-29"],
    ["", null],
    ["1990-13-01", null],
    ["1990-02-30", null],
    ["2001-02-29", null],
    ["01/05/1990", null],
    ["1990-5-1", null],
  ])("reads %j as %s", (text, expected) => {
    expect(parseBirthDate(text)).toBe(expected);
  });
});
