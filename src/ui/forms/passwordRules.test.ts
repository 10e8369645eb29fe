/*
 * Runs one table of texts through the five character checks and compares all the answers together,
 * so a row shows how the checks differ on the same text. The rows include the empty text, blanks,
 * symbols, and Arabic letters and digits.
 */
import { describe, expect, it } from "vitest";
import {
  containsDigit,
  containsLowerCaseLetter,
  containsNonAlphanumeric,
  containsUpperAndLowerCase,
  containsUpperCaseLetter,
} from "#/ui/forms/passwordRules";

describe("password rules", () => {
  it.each([
    // text, non-alphanumeric, digit, lower, upper, upper and lower
    ["", false, false, false, false, false],
    ["abc123", false, true, true, false, false],
    ["abc 123", true, true, true, false, false],
    ["abc123!", true, true, true, false, false],
    ["كلمة", true, false, false, false, false],
    ["aB", false, false, true, true, true],
    ["ab", false, false, true, false, false],
    ["AB", false, false, false, true, false],
    ["12", false, true, false, false, false],
    ["Pass word9", true, true, true, true, true],
    ["١٢٣", true, false, false, false, false],
  ])("%j", (text, nonAlnum, digit, lower, upper, both) => {
    // "١٢٣" counts as non-alphanumeric and not as digits, because the patterns know only ASCII
    // ranges.
    expect([
      containsNonAlphanumeric(text),
      containsDigit(text),
      containsLowerCaseLetter(text),
      containsUpperCaseLetter(text),
      containsUpperAndLowerCase(text),
    ]).toEqual([nonAlnum, digit, lower, upper, both]);
  });
});
