import { describe, expect, it } from "vitest";
import { makePhoneNumber } from "#/ui/phone/phoneNumber";
import { accountPhoneOf, displayedPhone } from "#/features/accounts/codeEntry/accountPhone";
import { codeDigitsOf } from "#/ui/forms/codeDigits";

describe("the phone as account requests carry it", () => {
  it.each([
    ["+201001234567", "+20", "1001234567", "00201001234567"],
    // The dial code goes once, from the start: digits that repeat it later stay.
    ["+2020201234", "+20", "20201234", "002020201234"],
    ["+971501234567", "+971", "501234567", "00971501234567"],
    // An invalid number as the field reports it: the dial code and the typed digits.
    ["+2012", "+20", "12", "002012"],
    ["", "+20", "", ""],
  ])("%s with %s is sent as %s and shown as %s", (phoneNumber, dialCode, phone, shown) => {
    const value = makePhoneNumber({ phoneNumber, dialCode, isoCode: "EG" });
    expect(accountPhoneOf(value)).toEqual({ countryCode: dialCode, phone });
    expect(displayedPhone(value)).toBe(shown);
  });
});

describe("the code field", () => {
  it.each([
    ["123456", "123456"],
    ["١٢٣٤٥٦", "123456"],
    ["۱۲۳۴۵۶", "123456"],
    [" 123-456 ", "123456"],
    ["1234567", "123456"],
    ["12a", "12"],
  ])("keeps %j as %j", (typed, kept) => {
    expect(codeDigitsOf(typed)).toBe(kept);
  });
});
