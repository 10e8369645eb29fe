/*
 * Pins down the field validators through exact messages in two languages, tables of values that
 * pass or fail, and a comparison of the two e-mail patterns with reference patterns. The
 * comparison feeds texts from a seeded generator to a reference and to the exported pattern, and
 * both must give the same verdict. Very long non-addresses go to the exported patterns alone,
 * since the references could backtrack on them without end. Tests that pass no options expect the
 * Arabic messages, so they depend on the app's current locale.
 */
import { describe, expect, it, vi } from "vitest";
import { ar_EG, en_US } from "#/core/i18n/locale";
import {
  emailAddressPattern,
  emailPatternValidator,
  emailValidator,
  firstValidationError,
  isEmailAddress,
  maxLengthValidator,
  measuredLength,
  minLengthValidator,
  normalizeEmail,
  requiredValidator,
  simpleEmailPattern,
  type Validator,
} from "#/ui/forms/validators";

/**
 * The blank that opens the Arabic `min8` belongs to the message. The limits in the texts must
 * match the 8 and 3 that the tests below pass in.
 */
const locales = [
  {
    locale: ar_EG,
    required: "هذا الحقل مطلوب",
    min8: " أقل حد مسموح به 8",
    max3: "اقصى حد مسموح به 3",
    email: "البريد الإلكتروني غير صحيح",
  },
  {
    locale: en_US,
    required: "This is a required field.",
    min8: "Minimum allowed 8",
    max3: "The maximum characters allowed are 3",
    email: "Field must be an email",
  },
];

describe.each(locales)("validator messages in $locale.languageCode", (m) => {
  const opts = { locale: m.locale };

  it("gives each default message, its blanks included, with the number right after", () => {
    expect(requiredValidator(opts)(null)).toBe(m.required);
    // "abc" measures 3, which is above 0 and below 8, so the message comes back; an empty text
    // would give null here.
    expect(minLengthValidator(8, opts)("abc")).toBe(m.min8);
    expect(maxLengthValidator(3, opts)("abcd")).toBe(m.max3);
    expect(emailPatternValidator(opts)("x")).toBe(m.email);
    expect(emailValidator(opts)("x")).toBe(m.email);
  });
});

it("uses the app's Arabic messages when no language is given", () => {
  expect(requiredValidator()(" ")).toBe("هذا الحقل مطلوب");
  expect(minLengthValidator(8)("abc")).toBe(" أقل حد مسموح به 8");
});

it("uses a given message instead of the default one", () => {
  expect(requiredValidator({ message: "x" })(null)).toBe("x");
  // A given message replaces the whole text, number included: the result is "short", not "short2".
  expect(minLengthValidator(2, { message: "short" })("a")).toBe("short");
  expect(maxLengthValidator(1, { message: "long" })("ab")).toBe("long");
});

describe("requiredValidator", () => {
  const required = requiredValidator();
  // The boolean tells whether the value passes. 0 and false pass because only null, undefined,
  // blank texts and empty collections count as missing.
  it.each<[string, unknown, boolean]>([
    ["nothing", null, false],
    ["undefined", undefined, false],
    ["the empty text", "", false],
    ["blanks only", "  \t\n ", false],
    ["an empty list", [], false],
    ["an empty plain map", {}, false],
    ["an empty Map", new Map(), false],
    ["an empty Set", new Set(), false],
    ["a", "a", true],
    ["a text with blanks around it", "  a  ", true],
    ["the number 0", 0, true],
    ["false", false, true],
    ["a list with one element", [1], true],
    ["a map with one key", { a: 1 }, true],
  ])("%s passes: %s", (_, value, passes) => {
    expect(required(value) === null).toBe(passes);
  });
});

describe("length validators", () => {
  // Only texts, arrays, Maps and Sets have a measure. A number gives 0, and so does a plain
  // object, even one with its own `length` of 9.
  it.each<[unknown, number]>([
    ["abc", 3],
    ["", 0],
    [[1, 2], 2],
    [new Set([1]), 1],
    [new Map([[1, 1]]), 1],
    [12345, 0],
    [null, 0],
    [{ length: 9 }, 0],
  ])("measures %o as %i", (value, length) => {
    expect(measuredLength(value)).toBe(length);
  });

  // Length 0 passes the minimum, which covers null, "" and [] but also the number 1234, since
  // numbers measure 0. "abcdefg" (7) and "abcdefgh" (8) sit on either side of the limit.
  it.each<[unknown, boolean]>([
    [null, true],
    ["", true],
    ["a", false],
    ["abcdefg", false],
    ["abcdefgh", true],
    [[1, 2, 3], false],
    [[], true],
    [1234, true],
  ])("minimum 8: %o passes is %s", (value, passes) => {
    expect(minLengthValidator(8)(value) === null).toBe(passes);
  });

  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ["abc", true],
    ["abcd", false],
    [[1, 2, 3, 4], false],
    [12345, true],
  ])("maximum 3: %o passes is %s", (value, passes) => {
    expect(maxLengthValidator(3)(value) === null).toBe(passes);
  });
});

describe("firstValidationError", () => {
  it("returns the first failing message and runs nothing after it", () => {
    // A spy, because the returned message alone would not show whether the third validator had
    // been called.
    const second = vi.fn<Validator>(() => "second");
    const chain = firstValidationError([() => null, () => "first", second]);
    expect(chain("x")).toBe("first");
    expect(second).not.toHaveBeenCalled();
  });

  it("returns null when every validator passes, or when there are none", () => {
    expect(firstValidationError([() => null, () => null])("x")).toBeNull();
    expect(firstValidationError([])("x")).toBeNull();
  });

  it("with the required validator, fails an empty or blank password", () => {
    const chain = firstValidationError([requiredValidator()]);
    expect(chain("")).toBe("هذا الحقل مطلوب");
    expect(chain("   ")).toBe("هذا الحقل مطلوب");
    expect(chain("secret")).toBeNull();
  });
});

// The patterns as first written, with groups that can split the same text many ways. They
// are the reference for what must be accepted, on inputs short enough to backtrack through.
const literalSimple = /^\w+([+.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
const W = "\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF";
const atomChar = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${W}]`;
/**
 * Needs at least one blank and is made optional where it is used; the exported pattern instead
 * uses a piece that can itself be empty. Both take the same texts.
 */
const fws = "(?:(?:[ \\t]*\\r\\n)?[ \\t]+)";
const qItem = `(?:[\\x01-\\x08\\x0B\\x0C\\x0E-\\x1F\\x7F\\x21\\x23-\\x5B\\x5D-\\x7E${W}]|\\\\[\\x01-\\x09\\x0B\\x0C\\x0D-\\x7F${W}])`;
const labelChar = `[a-z0-9${W}]`;
const topChar = `[a-z${W}]`;
const innerChar = `[a-z0-9\\-._~${W}]`;
/**
 * `innerChar` contains the dot, so one label can span several. In "a.b.c.d" the part before the
 * top label may be read as "a." "b." "c." or as the single label "a.b.c", which is the ambiguity
 * that makes this form slow on long input.
 */
const label = `(?:${labelChar}|${labelChar}${innerChar}*${labelChar})`;
const top = `(?:${topChar}|${topChar}${innerChar}*${topChar})`;
const literalFull = new RegExp(
  `^(?:${atomChar}+(?:\\.${atomChar}+)*|"(?:${fws}?${qItem})*${fws}?")@(?:${label}\\.)+${top}$`,
);

describe("simple e-mail pattern", () => {
  it.each([
    "a@b.co",
    "a@b.com",
    "first.last@example.com",
    "first.middle.last@example.org",
    "user+tag@example.com",
    "a-b@mail.example.co.uk",
    "x_y@sub.domain.eg",
  ])("accepts %s", (address) => {
    expect(simpleEmailPattern.test(address)).toBe(true);
  });

  it.each([
    ["a top label of one character", "a@b.c"],
    ["a top label of four characters", "a@b.info"],
    ["no dot after the @", "a@bcom"],
    ["two dots in a row in the local part", "a..b@c.com"],
    ["a trailing blank", "a@b.com "],
    ["no local part", "@b.com"],
    ["two @", "a@b@c.com"],
  ])("rejects %s: %j", (_, address) => {
    expect(simpleEmailPattern.test(address)).toBe(false);
  });
});

describe("full e-mail address pattern", () => {
  it.each([
    ["a top label of one letter", "a@b.c"],
    ["an ordinary address", "first.last@example.com"],
    ["atom symbols", "!#$%&'*+-/=?^_`{|}~@example.com"],
    ["a quoted local part with a blank inside", '"john doe"@example.com'],
    ["a quoted pair", '"a\\"b"@example.com'],
    ["folded white space", '"a\r\n b"@example.com'],
    ["a label with inner dot and dash", "a@b-c.d.e"],
    ["Arabic letters", "مستخدم@مثال.مصر"],
  ])("accepts %s: %j", (_, address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // Somewhere a label character, a dot and a top character must stand in a row. "b-.com" offers
  // "-.c" and "b.1c" offers ".1", so neither has such a place; "b.c1" has one but ends in a digit,
  // which is no top character.
  it.each([
    ["no dot after the @", "a@bcom"],
    ["a top label with a digit", "a@b.c1"],
    ["a top label starting with a digit", "a@b.1c"],
    ["a label that starts with -", "a@-b.com"],
    ["a local part that starts with .", ".a@b.com"],
    ["two dots in a row in the local part", "a..b@c.com"],
    ["a capital letter (the validator lower-cases first)", "A@b.com"],
    ["an unclosed quote", '"ab@c.com'],
    ["a blank outside quotes", "a b@c.com"],
    ["a label that ends with -", "a@b-.com"],
  ])("rejects %s: %j", (_, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});

// A small deterministic generator, so that a failure names a reproducible input.
function generator(seed: number) {
  let state = seed;
  // The remainder keeps `state` below 2147483648, so the result is at least 0 and below 1. Seed 7
  // gives 1282168116 first, about 0.597; with a `maxLength` of 6 that makes a length of 1 + 3 = 4.
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return (alphabet: readonly string[], maxLength: number) => {
    // Counts picks from the alphabet, from 1 to `maxLength`, so a text is never empty. An entry
    // such as "\r\n" is one pick but two characters.
    const length = 1 + Math.floor(next() * maxLength);
    let text = "";
    for (let i = 0; i < length; i += 1) text += alphabet[Math.floor(next() * alphabet.length)];
    return text;
  };
}

describe("e-mail patterns match exactly what the first patterns match", () => {
  it("simple pattern, on thousands of short texts", () => {
    const random = generator(7);
    // Repeated entries raise the odds of letters and dots, so that enough texts turn out to be
    // addresses. The "@" in the local alphabet also yields texts with two of them. Both alphabets
    // draw on one sequence, so changing either one changes the texts that follow.
    const local = ["a", "a", "a", "B", "1", "_", ".", "+", "-", "@"];
    const domain = ["a", "a", "b", "b", "1", "_", ".", ".", "-"];
    let accepted = 0;
    for (let i = 0; i < 20000; i += 1) {
      const text = `${random(local, 6)}@${random(domain, 9)}`;
      const expected = literalSimple.test(text);
      // The text stands on both sides so that a failure prints the input along with the two
      // verdicts.
      expect([text, simpleEmailPattern.test(text)]).toEqual([text, expected]);
      if (expected) accepted += 1;
    }
    // Without this, the test would also succeed if both patterns rejected everything.
    expect(accepted).toBeGreaterThan(100);
  });

  it("full pattern, on thousands of short texts", () => {
    const random = generator(11);
    // The quote, backslash, blanks and line break exercise quoted local parts; "A" is allowed only
    // inside quotes. In the domain below, "_" and "~" may stand within a label but not at its
    // edge.
    const local = ["a", "a", "a", "1", ".", "-", '"', " ", "\t", "\r\n", "\\", "é", "A", "@", "~"];
    const domain = ["a", "a", "b", "b", "1", ".", ".", "-", "_", "~", "é", "A"];
    let accepted = 0;
    for (let i = 0; i < 20000; i += 1) {
      const text = `${random(local, 6)}@${random(domain, 9)}`;
      const expected = literalFull.test(text);
      expect([text, emailAddressPattern.test(text)]).toEqual([text, expected]);
      if (expected) accepted += 1;
    }
    expect(accepted).toBeGreaterThan(100);
  });

  // Each text almost matches and fails late, which is where a backtracking pattern would try every
  // split. No time is measured: a pattern with exponential cost would simply not finish.
  it.each([
    ["a long word", "a".repeat(5000)],
    ["dotted words without a top label", `a@${"a.".repeat(2499)}`],
    ["a long domain ending in a digit", `a@${"a".repeat(4990)}.abcd1`],
    ["short labels and a stray mark", `a@b${".ab".repeat(1665)}!`],
    ["joined words and a stray mark", `${"a+".repeat(1250)}a@${"a-".repeat(1245)}a!`],
    ["an unclosed quote full of blanks", `"${" ".repeat(4999)}`],
    ["an unclosed quote of words and blanks", `"${"a ".repeat(2499)}`],
    ["dots and dashes", `a@${"a-.".repeat(1666)}`],
  ])("turns down 5,000 characters of %s at once", (_, text) => {
    expect(text.length).toBeGreaterThanOrEqual(4990);
    expect(simpleEmailPattern.test(text)).toBe(false);
    expect(emailAddressPattern.test(text)).toBe(false);
  });
});

describe("e-mail validators", () => {
  // Both validators lower-case first, so capitals pass here though the full pattern itself rejects
  // them. "user@example" fails both for want of a dot after the "@".
  it.each([emailValidator(), emailPatternValidator()])("check the trimmed, lower-cased text", (validator) => {
    expect(validator("  User.Name@Example.COM  ")).toBeNull();
    expect(validator("user@example")).toBe("البريد الإلكتروني غير صحيح");
  });

  it.each([emailValidator(), emailPatternValidator()])("leave an empty text or a non-text alone", (v) => {
    expect(v("")).toBeNull();
    expect(v(null)).toBeNull();
    expect(v(42)).toBeNull();
    // Only "" is skipped. Three blanks are not empty when checked, are trimmed to "" afterwards,
    // and then fail the pattern.
    expect(v("   ")).toBe("البريد الإلكتروني غير صحيح");
  });

  it("normalises an address as the screens send it", () => {
    expect(normalizeEmail(" Ali.١٢@Mail.COM ")).toBe("ali.12@mail.com");
  });
});
