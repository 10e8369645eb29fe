import { toAsciiDigits } from "#/core/text/digits";

/** Digits of a one-time code. */
export const codeLength = 6;

/** What a code field keeps of typed or pasted text: ASCII digits, `length` at the most. */
export function codeDigitsOf(text: string, length = codeLength): string {
  return toAsciiDigits(text)
    .replace(/[^0-9]/g, "")
    .slice(0, length);
}
