/*
 * Runs the form validators, the digit readers and the local searches over one shared table of
 * awkward texts. A field is a row of data: its text first passes through `reportedText` for its
 * keyboard kind, then through its validators, and the outcome is an error message or null. The
 * later blocks call the readers and filters directly, without a field or a keyboard. The dial
 * table and the sample entries are built while the cases are being collected, and the cases then
 * share them.
 */
import { describe, expect, it } from "vitest";
import { tr } from "#/core/i18n/tr";
import { toAsciiDigits } from "#/core/text/digits";
import { searchMaxLength, searchTextOf } from "#/core/text/search";
import { badInputCases, digitCases, toIndicDigits, type BadInputCase } from "#/testing/badInput";
import { filterEntries } from "#/ui/choices/choiceSearch";
import { parseBirthDate } from "#/ui/forms/birthDate";
import { codeDigitsOf } from "#/ui/forms/codeDigits";
import { localBankValidators } from "#/ui/forms/localBankAccount";
import { reportedText, type KeyboardKind } from "#/ui/forms/NamedTextField";
import { firstValidationError, normalizeEmail, type Validator } from "#/ui/forms/validators";
import { filterCountries, findCountryByIsoCode, loadDialCountries } from "#/ui/phone/dialCountries";
import { checkPhoneDigits, filterPhoneDigits } from "#/ui/phone/phoneChecks";
import { emailValidators } from "#/features/accounts/shared/accountValidators";
import { passwordValidators } from "#/features/accounts/login/LoginController";
import { registrationPasswordValidators } from "#/features/accounts/register/RegistrationController";
import {
  foreignBankValidators,
  holderResidenceNumberValidators,
  nameValidators,
  nationalIdValidators,
  passportValidators,
  residenceNumberValidators,
} from "#/features/accounts/profileValidators";
import {
  descriptionValidators,
  emailValidators as contactEmailValidators,
  fullNameValidators,
} from "#/features/catalogue/contactUs/ContactUsController";
import { technicalSpecificationValidators } from "#/features/catalogue/addNewCar/AddNewCarController";
import { readHorsePower } from "#/features/catalogue/addNewCar/newCarRequest";

// Every field's checks over the table of bad input: each answer is a message or a pass, never
// a throw; nothing blank passes a required field; nothing of 5,000 characters passes a field
// with a limit; and digits typed on an Arabic or Persian keyboard get the ASCII digits' verdict.

interface FieldChecks {
  readonly field: string;
  readonly validators: readonly Validator[];
  /**
   * Left out, the field counts as "text", both for the verdict and for the digits case. "email"
   * also changes what that case expects to be reported.
   */
  readonly keyboard?: KeyboardKind;
  /** A value that passes, holding digits where the field takes any. */
  readonly valid: string;
  /**
   * A required field must answer empty and blank text with its required message. An optional one
   * must let empty text pass, while its answer to blank text is left open.
   */
  readonly required: boolean;
  /** The message of an empty field, when not the usual one. */
  readonly requiredMessage?: string;
  /** The most characters the field lets through; none for a field without a limit. */
  readonly limit?: number;
}

/**
 * The e-mail and password rows of the account carry no `limit`, so their answer to a long text is
 * left open. The samples for the national ID (14 characters) and the passport (9) are exactly as
 * long as their limits, so they also show that the limit itself is still allowed.
 */
const fields: readonly FieldChecks[] = [
  {
    field: "account e-mail",
    validators: emailValidators,
    keyboard: "email",
    valid: "user7@example.com",
    required: true,
  },
  { field: "login password", validators: passwordValidators, valid: "Secret12", required: true },
  {
    field: "new password",
    validators: registrationPasswordValidators,
    valid: "Secret12!",
    required: true,
    requiredMessage: tr("strongPasswordRequired"),
  },
  {
    field: "name",
    validators: nameValidators,
    keyboard: "name",
    valid: "أحمد علي 2",
    required: true,
    limit: 100,
  },
  {
    field: "national ID",
    validators: nationalIdValidators,
    keyboard: "number",
    valid: "29001010112345",
    required: true,
    limit: 14,
  },
  { field: "passport", validators: passportValidators, valid: "A12345678", required: false, limit: 9 },
  {
    field: "residence number",
    validators: residenceNumberValidators,
    valid: "R-12345",
    required: true,
    limit: 20,
  },
  {
    field: "foreign bank",
    validators: foreignBankValidators,
    valid: "DE89370400440532013000",
    required: true,
    limit: 50,
  },
  {
    field: "holder residence",
    validators: holderResidenceNumberValidators,
    valid: "9876543",
    required: true,
    limit: 20,
  },
  {
    field: "local bank",
    validators: localBankValidators,
    valid: "EG380019000500000000263180002",
    required: true,
    limit: 50,
  },
  {
    field: "contact name",
    validators: fullNameValidators,
    keyboard: "name",
    valid: "سارة 3",
    required: true,
    limit: 250,
  },
  {
    field: "contact e-mail",
    validators: contactEmailValidators,
    keyboard: "email",
    valid: "sara3@mail.com",
    required: true,
    limit: 250,
  },
  {
    field: "contact description",
    validators: descriptionValidators,
    keyboard: "multiline",
    valid: "الطلب رقم 12",
    required: true,
    limit: 1000,
  },
  {
    field: "other specifications",
    validators: technicalSpecificationValidators,
    keyboard: "multiline",
    valid: "شاشة 10 بوصة",
    required: true,
    limit: 500,
  },
];

/**
 * The message expected of a required field unless its row gives a `requiredMessage`, as the new
 * password does.
 */
const required = tr("required_validators");

/** The field's verdict on `text`, as the page checks it: on the text the field reports. */
function verdict(checks: FieldChecks, text: string): string | null {
  return firstValidationError(checks.validators)(reportedText(text, checks.keyboard ?? "text"));
}

describe.each(fields)("the $field field", (checks) => {
  it("passes its valid sample", () => {
    expect(verdict(checks, checks.valid)).toBeNull();
  });

  it.each(badInputCases)("answers $name with a message or a pass", ({ kind, text }: BadInputCase) => {
    const answer = verdict(checks, text);
    // An undefined answer or a message of spaces fails here too: the form would show an error with
    // nothing to read.
    expect(answer === null || (typeof answer === "string" && answer.trim() !== "")).toBe(true);
    // The exact message is compared, so a blank text answered with a complaint about its format
    // fails the case.
    if (checks.required && (kind === "empty" || kind === "blank"))
      expect(answer).toBe(checks.requiredMessage ?? required);
    if (!checks.required && kind === "empty") expect(answer).toBeNull();
    // The number in `limit` is not compared; its presence alone says that a long text must be
    // refused.
    if (checks.limit !== undefined && kind === "long") expect(answer).not.toBeNull();
  });

  it.each([false, true])("judges its sample in Arabic-Indic digits as in ASCII (Persian: %s)", (persian) => {
    expect(verdict(checks, toIndicDigits(checks.valid, persian))).toBeNull();
    // A pass alone would not show which digits are handed on, so the reported text is compared
    // too. An e-mail is also normalized when reported, so its sample is normalized before the
    // comparison.
    expect(reportedText(toIndicDigits(checks.valid, persian), checks.keyboard ?? "text")).toBe(
      checks.keyboard === "email" ? normalizeEmail(checks.valid) : checks.valid,
    );
  });
});

describe("an e-mail field", () => {
  it.each(["  User7@Example.COM ", "user٧@example.com"])(
    "reports %j as the address it stands for",
    (typed) => {
      expect(reportedText(typed, "email")).toBe("user7@example.com");
    },
  );
});

describe("the digit-only inputs", () => {
  const egypt = findCountryByIsoCode(loadDialCountries(), "EG");
  // Throwing while the cases are collected stops the block with a clear reason, and narrows
  // `egypt` to a country for the closures below.
  if (!egypt) throw new Error("no Egypt in the dial table");

  it.each(badInputCases)("keep only digits of $name, never more than their length", ({ text }) => {
    // Zero digits are allowed: a text without digits gives an empty string, not null. The caps are
    // 6 digits for a code and 15 for a phone number.
    expect(codeDigitsOf(text)).toMatch(/^[0-9]{0,6}$/);
    expect(filterPhoneDigits(text)).toMatch(/^[0-9]{0,15}$/);
    const report = checkPhoneDigits(text, egypt);
    // The dial code stays even when no digit is left, so "+20" alone matches.
    expect(report.value.phoneNumber).toMatch(/^\+20[0-9]*$/);
    expect(typeof report.valid).toBe("boolean");
    // Unlike the readers above, this one picks no digits out of a bad text: the whole text is
    // refused with null.
    expect(readHorsePower(text)).toBeNull();
  });

  it.each(digitCases)("read $name as the digits they are", ({ text }) => {
    // The text holds the ten digits from 0 to 9, and a code keeps the first six of them.
    expect(codeDigitsOf(text)).toBe("012345");
    expect(filterPhoneDigits(text)).toBe("0123456789");
    // Positions 1 to 3 hold the digits 1, 2 and 3, so the leading 0 is left out and the result is
    // the number 123, not a text.
    expect(readHorsePower(text.slice(1, 4))).toBe(123);
  });

  it.each([false, true])(
    "take a mobile number in Arabic-Indic digits as in ASCII (Persian: %s)",
    (persian) => {
      const ascii = checkPhoneDigits("1012345678", egypt);
      // Checked first, so that the comparison below cannot succeed on two refusals that agree.
      expect(ascii.valid).toBe(true);
      const indic = checkPhoneDigits(toIndicDigits("1012345678", persian), egypt);
      expect({ valid: indic.valid, phone: indic.value.phoneNumber }).toEqual({
        valid: true,
        phone: ascii.value.phoneNumber,
      });
    },
  );

  it.each([false, true])("read a birth date in Arabic-Indic digits as in ASCII (Persian: %s)", (persian) => {
    expect(parseBirthDate(toIndicDigits("2000-01-31", persian))).toBe("2000-01-31");
  });
});

describe("a search", () => {
  const entries = [
    { id: 1, name: "Toyota Corolla 2024" },
    { id: 2, name: "مرسيدس  C200" },
  ];
  const found = (query: string) => filterEntries(entries, query).map((e) => e.id);

  it.each(badInputCases)(
    "of $name is folded, cut to a search's length and finds what it holds",
    ({ kind, text }) => {
      const search = searchTextOf(text);
      expect(search).toBe(search.trim());
      // `Array.from` counts code points, so an emoji made of two UTF-16 units counts as one
      // character, where `search.length` would count two.
      expect(Array.from(search).length).toBeLessThanOrEqual(searchMaxLength);
      // Cut by characters: no half of an emoji is left to break the request's address.
      expect(() => encodeURIComponent(search)).not.toThrow();
      expect(search).toBe(toAsciiDigits(search));
      // A search with nothing in it filters nothing and keeps the order of the entries. The other
      // texts occur in neither name, so they must find nothing.
      if (kind === "empty" || kind === "blank") expect(found(text)).toEqual([1, 2]);
      else expect(found(text)).toEqual([]);
    },
  );

  it.each([
    ["٢٠٢٤", [1]],
    ["۲۰۲۴", [1]],
    ["مرسيدس c٢٠٠", [2]],
    ["  toyota   corolla ", [1]],
  ])("%j finds %j", (query, ids) => {
    // The second entry has two spaces and a capital C in its name, yet the query with one space, a
    // small c and Arabic-Indic digits has to find it.
    expect(found(query)).toEqual(ids);
  });

  it("of a dial code in Arabic-Indic digits finds the countries the ASCII one finds", () => {
    const countries = loadDialCountries();
    expect(filterCountries(countries, "+٢٠")).toEqual(filterCountries(countries, "+20"));
    // Two empty lists would also be equal, so one expected country is looked for by its code.
    expect(filterCountries(countries, "+٢٠").map((c) => c.alpha2)).toContain("EG");
  });
});
