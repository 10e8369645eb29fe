// Field validators: each takes the field's value and gives the message to show under it, or
// null when the value is acceptable. Messages are looked up when a validator is made.

import type { AppLocale } from "#/core/i18n/locale";
import { currentLocale, translate } from "#/core/i18n/tr";
import type { ValidatorKey } from "#/core/i18n/translations";
import { toAsciiDigits } from "#/core/text/digits";

export type Validator = (value: unknown) => string | null;

export interface ValidatorOptions {
  /** Replaces the default message. */
  readonly message?: string;
  /** Language of the default message; the app's own unless a test says otherwise. */
  readonly locale?: AppLocale;
}

function messageOf(key: ValidatorKey, options: ValidatorOptions | undefined): string {
  return options?.message ?? translate(key, options?.locale ?? currentLocale);
}

/** Runs `validators` in order and gives the first message; the ones after it are not run. */
export function firstValidationError(validators: readonly Validator[]): Validator {
  return (value) => {
    for (const validator of validators) {
      const message = validator(value);
      if (message !== null) return message;
    }
    return null;
  };
}

/** Characters of a text, elements of a list or collection, 0 for anything else. */
export function measuredLength(value: unknown): number {
  if (typeof value === "string" || Array.isArray(value)) return value.length;
  if (value instanceof Map || value instanceof Set) return value.size;
  return 0;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function requiredValidator(options?: ValidatorOptions): Validator {
  const message = messageOf("required_validators", options);
  return (value) => {
    if (value === null || value === undefined) return message;
    if (typeof value === "string") return value.trim() === "" ? message : null;
    if (Array.isArray(value)) return value.length === 0 ? message : null;
    if (value instanceof Map || value instanceof Set) return value.size === 0 ? message : null;
    if (isPlainObject(value)) return Object.keys(value).length === 0 ? message : null;
    return null;
  };
}

/** Fails a value that is shorter than `n` but not empty: an empty field is for `requiredValidator`. */
export function minLengthValidator(n: number, options?: ValidatorOptions): Validator {
  const message = options?.message ?? `${messageOf("minLength_validators", options)}${n}`;
  return (value) => {
    const length = measuredLength(value);
    return length > 0 && length < n ? message : null;
  };
}

export function maxLengthValidator(n: number, options?: ValidatorOptions): Validator {
  const message = options?.message ?? `${messageOf("maxLength_validators", options)}${n}`;
  return (value) => (value !== null && value !== undefined && measuredLength(value) > n ? message : null);
}

/** An address as the screens check and send it: no surrounding blanks, lower case, ASCII digits. */
export function normalizeEmail(text: string): string {
  return toAsciiDigits(text).trim().toLowerCase();
}

// Both e-mail patterns are written so that every character has one way to match: no
// quantified group can take what its neighbour takes, so a long non-address fails in time
// proportional to its length instead of backtracking exponentially.

/**
 * Words joined by single "+", "." or "-" before the "@"; after it, words joined by single "."
 * or "-", ending in "." and a final word of two or three characters.
 */
export const simpleEmailPattern = /^\w+(?:[+.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

const wide = "\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF";
const atom = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${wide}]`;
const dotAtom = `${atom}+(?:\\.${atom}+)*`;
const quotedItem = `(?:[\\x01-\\x08\\x0B\\x0C\\x0E-\\x1F\\x7F\\x21\\x23-\\x5B\\x5D-\\x7E${wide}]|\\\\[\\x01-\\x09\\x0B\\x0C\\x0D-\\x7F${wide}])`;
// Optional folding space: blanks, optionally one line break followed by at least one blank.
const foldingSpace = "[ \\t]*(?:\\r\\n[ \\t]+)?";
const quotedString = `"(?:${foldingSpace}${quotedItem})*${foldingSpace}"`;
const labelChar = `[a-z0-9${wide}]`;
const topChar = `[a-z${wide}]`;
const innerChar = `[a-z0-9\\-._~${wide}]`;
// Labels may hold dots, so "one or more labels each followed by a dot, then a top label" is
// any run of label and inner characters that starts with a label character, ends with a top
// character, and holds somewhere a label character, a dot and a top character in a row.
const domain = `(?=${innerChar}*${labelChar}\\.${topChar})${labelChar}${innerChar}*${topChar}`;

/** The full address syntax: dot-atom or quoted local part; lower-case letters only. */
export const emailAddressPattern = new RegExp(`^(?:${dotAtom}|${quotedString})@${domain}$`);

/** The whole text is an address (matched as it stands; `emailValidator` normalises first). */
export function isEmailAddress(text: string): boolean {
  return emailAddressPattern.test(text);
}

export function emailPatternValidator(options?: ValidatorOptions): Validator {
  const message = messageOf("email_validators", options);
  return (value) => {
    if (typeof value !== "string" || value === "") return null;
    return simpleEmailPattern.test(normalizeEmail(value)) ? null : message;
  };
}

export function emailValidator(options?: ValidatorOptions): Validator {
  const message = messageOf("email_validators", options);
  return (value) => {
    if (typeof value !== "string" || value === "") return null;
    return isEmailAddress(normalizeEmail(value)) ? null : message;
  };
}
