// Arabic keyboards type Arabic-Indic digits; validators, the server and the phone library
// expect ASCII ones.

const arabicIndicZero = 0x0660; // ٠ to ٩
const easternArabicIndicZero = 0x06f0; // ۰ to ۹ (Persian and Urdu keyboards)

/** `text` with every Arabic-Indic digit replaced by its ASCII digit; other characters stay. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    const base = code >= easternArabicIndicZero ? easternArabicIndicZero : arabicIndicZero;
    return String(code - base);
  });
}
