/*
 * Checks the validator lists of the profile forms against a table of values and expected messages,
 * where null means the value passes. Each list goes through `firstValidationError`, so a case
 * tests the order of the checks as well as the checks themselves. The messages are spelled out
 * instead of being read through `tr`, so a changed text or a swapped key shows up as a failure.
 */
import { describe, expect, it } from "vitest";
import { firstValidationError, type Validator } from "#/ui/forms/validators";
import {
  choiceValidators,
  foreignBankValidators,
  holderResidenceNumberValidators,
  nameValidators,
  nationalIdValidators,
  passportValidators,
  residenceNumberValidators,
} from "#/features/accounts/profileValidators";

const required = "هذا الحقل مطلوب";
/**
 * The leading blank belongs to the expected text: `toBe` compares exactly, and the maximum's
 * message has none.
 */
const min = (n: number) => ` أقل حد مسموح به ${n}`;
const max = (n: number) => `اقصى حد مسموح به ${n}`;
const idLength = "يجب ان يكون ١٤ رقم";
const idInvalid = "الرقم القومي غير صحيح";
const passportLength = "يجب ان يكون ٩ ارقام";
const startWith = "هذا الحقل يجب ان يبدأ بـ ،M ،D، A او S";

/** Century 2, 1990, May, day 01, governorate 12 (Dakahlia), then five digits. */
const validId = "29005011201234";
/**
 * 0x0660 is the Arabic-Indic zero, so "2" becomes U+0662. Each result is still one UTF-16 unit,
 * which leaves a 14-digit ID at length 14.
 */
const arabicIndic = (ascii: string) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

// A group holds a title, a validator list and its cases. National IDs read as 1+2+2+2+2+5 digits:
// "29013011201234" is 2, 90, 13, 01, 12, 01234 and fails on month 13. Thirteen digits break the
// pattern too, yet give the length message because length is checked first. The passport list
// starts with its pattern instead: "12345678S" has nine characters, but nothing follows the S, so
// the pattern finds no match.
describe.each<[string, readonly Validator[], [string, unknown, string | null][]]>([
  [
    "the name",
    nameValidators,
    [
      ["empty", "", required],
      ["blanks only", "   ", required],
      ["two characters", "اح", min(3)],
      ["three characters", "احم", null],
      ["100 characters", "ا".repeat(100), null],
      ["101 characters", "ا".repeat(101), max(100)],
    ],
  ],
  [
    "the national ID",
    nationalIdValidators,
    [
      ["empty", "", required],
      ["13 digits", validId.slice(0, 13), idLength],
      ["15 digits", `${validId}5`, idLength],
      ["century 2, month 01, day 01, governorate 12", "29001011201234", null],
      ["century 3", "30005011201234", null],
      ["governorate 88", "29005018801234", null],
      ["century 1", "19005011201234", idInvalid],
      ["month 13", "29013011201234", idInvalid],
      ["day 32", "29005321201234", idInvalid],
      ["governorate 55", "29005015501234", idInvalid],
      ["a letter inside", "2900501120123a", idInvalid],
      ["in Arabic-Indic digits", arabicIndic(validId), null],
      ["in Arabic-Indic digits with month 13", arabicIndic("29013011201234"), idInvalid],
    ],
  ],
  [
    "the passport",
    passportValidators,
    [
      ["empty", "", null],
      ["9 characters starting with A", "A12345678", null],
      ["9 characters with the letter pair inside", "12M345678", null],
      ["lower-case d", "d12345678", null],
      ["8 characters starting with A", "A1234567", passportLength],
      ["10 characters starting with A", "A123456789", passportLength],
      ["none of A, D, M or S", "B12345678", startWith],
      ["S at the end only", "12345678S", startWith],
    ],
  ],
  [
    "the residence number",
    residenceNumberValidators,
    [
      ["empty", "", required],
      ["2 characters", "12", min(3)],
      ["3 characters", "123", null],
      ["20 characters", "1".repeat(20), null],
      ["21 characters", "1".repeat(21), max(20)],
    ],
  ],
  [
    "the relative's residence number",
    holderResidenceNumberValidators,
    [
      ["2 characters", "P1", min(3)],
      ["21 characters", "P".repeat(21), max(20)],
    ],
  ],
  [
    "a foreign bank field",
    foreignBankValidators,
    [
      ["empty", "", required],
      ["2 characters", "AE", min(3)],
      ["51 characters", "A".repeat(51), max(50)],
      ["an IBAN", "AE070331234567890123456", null],
    ],
  ],
  [
    "a required choice",
    choiceValidators,
    [
      ["the placeholder", 0, required],
      ["a chosen entry", 2, null],
    ],
  ],
])("%s", (_, validators, cases) => {
  // The value is typed unknown because the choice cases pass a number where the others pass text.
  it.each(cases)("%s: %j gives %s", (_case, value, message) => {
    expect(firstValidationError(validators)(value)).toBe(message);
  });
});
