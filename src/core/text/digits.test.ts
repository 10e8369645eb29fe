/*
 * Checks that both ranges of Arabic-Indic digits become ASCII while other characters stay.
 */
import { expect, it } from "vitest";
import { toAsciiDigits } from "#/core/text/digits";

it.each([
  ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
  ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
  ["رقم ١٢ و 34", "رقم 12 و 34"],
  ["abc", "abc"],
  ["", ""],
])("turns Arabic-Indic digits of %j into ASCII ones", (text, expected) => {
  expect(toAsciiDigits(text)).toBe(expected);
});
