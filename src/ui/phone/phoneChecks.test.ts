/*
 * Pins how typed phone digits become a reported number, a validity flag and the digits shown back
 * in the field, using tables of countries and inputs. The real country list and phone-number
 * library are used, so a change in either one's data can alter the expected rows. The last block
 * covers the value object that carries the result, its stamp and its equality.
 */
import { describe, expect, it } from "vitest";
import { findCountryByIsoCode, loadDialCountries, type DialCountry } from "#/ui/phone/dialCountries";
import {
  checkPhoneDigits,
  filterPhoneDigits,
  isValidNumberFor,
  nationalDigitsOf,
  normalizeNumber,
} from "#/ui/phone/phoneChecks";
import { makePhoneNumber, phoneNumberEquals } from "#/ui/phone/phoneNumber";

const countries = loadDialCountries();
/**
 * The cast checks nothing at run time, so pass only codes that the list holds.
 */
const country = (code: string) => findCountryByIsoCode(countries, code) as DialCountry;

describe("checkPhoneDigits", () => {
  // A valid number loses its trunk zero: "01012345678" in EG gives "+201012345678". An invalid one
  // is the dial code plus the digits as typed, zero kept, so "010" gives "+20010".
  it.each([
    ["EG", "", "+20", false],
    ["EG", "1", "+201", false],
    ["EG", "010", "+20010", false],
    ["EG", "01012345678", "+201012345678", true],
    ["EG", "1012345678", "+201012345678", true],
    ["EG", "٠١٠١٢٣٤٥٦٧٨", "+201012345678", true],
    ["US", "2025550123", "+12025550123", true],
    ["SA", "0512345678", "+966512345678", true],
    ["SA", "01012345678", "+96601012345678", false],
  ])("in %s, %j reports %s, valid %s", (code, digits, number, valid) => {
    const report = checkPhoneDigits(digits, country(code));
    expect(report.valid).toBe(valid);
    // A partial match, because the value also carries a stamp that differs on each run of the
    // function.
    expect(report.value).toMatchObject({
      phoneNumber: number,
      dialCode: country(code).dialCode,
      isoCode: code,
    });
  });

  it("reads a country the library lacks as not valid", () => {
    const made = { ...country("EG"), alpha2: "ZZ", dialCode: "+999" } as DialCountry;
    expect(checkPhoneDigits("01012345678", made)).toMatchObject({
      valid: false,
      value: { phoneNumber: "+99901012345678" },
    });
  });
});

describe("number checks", () => {
  // "1" fails the two-character minimum before the library is asked; "abc" passes it and is
  // refused by the library.
  it.each([
    ["1", "EG", false],
    ["01012345678", "EG", true],
    ["01012345678", "", false],
    ["01012345678", undefined, false],
    ["01012345678", "XX", false],
    ["abc", "EG", false],
  ])("isValidNumberFor(%j, %j) is %s", (number, code, valid) => {
    expect(isValidNumberFor(number, code)).toBe(valid);
  });

  it("normalises to the international form", () => {
    expect(normalizeNumber("010 1234 5678", "EG")).toBe("+201012345678");
    expect(normalizeNumber("x", "EG")).toBeNull();
  });

  // The cut comes before the filter, so spaces and signs use up the 15 places: "+20 10 1234 5678"
  // is cut to "+20 10 1234 567" and loses its 8.
  it.each([
    ["+20 10 1234 5678", "20101234567"],
    ["+20 (10) 1234-5678", "201012345"],
    ["١٢٣abc٤٥", "12345"],
    ["", ""],
  ])("keeps of %j the digits among the first 15 characters: %s", (text, digits) => {
    expect(filterPhoneDigits(text)).toBe(digits);
  });

  // The formatted "+20 10 12345678" drops its piece with the plus and joins the rest. Without a
  // country the answer is empty, even for an international number.
  it.each([
    [{ phoneNumber: "+201012345678", isoCode: "EG" }, "1012345678"],
    [{ phoneNumber: "01012345678", isoCode: "EG" }, "1012345678"],
    [{ phoneNumber: "+12025550123", isoCode: "US" }, "2025550123"],
    [{ phoneNumber: "+201012345678" }, ""],
  ])("nationalDigitsOf(%j) is %s", (fields, digits) => {
    expect(nationalDigitsOf(makePhoneNumber(fields))).toBe(digits);
  });
});

describe("PhoneNumber", () => {
  it("is equal by its texts, whatever its stamp, and each value gets a new stamp", () => {
    const a = makePhoneNumber({ isoCode: "EG" });
    const b = makePhoneNumber({ isoCode: "EG" });
    expect(a.stamp).not.toBe(b.stamp);
    expect(phoneNumberEquals(a, b)).toBe(true);
    expect(phoneNumberEquals(a, makePhoneNumber({ isoCode: "EG", dialCode: "+20" }))).toBe(false);
    // Fields not given are left out rather than stored as undefined.
    expect(Object.keys(a)).toEqual(["stamp", "isoCode"]);
  });
});
