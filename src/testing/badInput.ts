// The texts every form field is tried with: what a person types by mistake, what an Arabic or
// Persian keyboard gives, and what an attacker pastes. Node tests run the validators and
// normalisers over them, browser tests type them into each form.

export type BadInputKind = "empty" | "blank" | "long" | "digits" | "mixed" | "emoji" | "markup";

export interface BadInputCase {
  readonly name: string;
  readonly kind: BadInputKind;
  readonly text: string;
}

/** The element the markup cases would create if a page drew them as HTML. */
export const markupProbe = "img[src=x], b.injected, script[data-injected]";

export const badInputCases: readonly BadInputCase[] = [
  { name: "empty text", kind: "empty", text: "" },
  { name: "only blanks", kind: "blank", text: "   \t  " },
  { name: "5,000 characters", kind: "long", text: "س".repeat(2500) + "x".repeat(2500) },
  { name: "Arabic-Indic digits", kind: "digits", text: "٠١٢٣٤٥٦٧٨٩" },
  { name: "Persian digits", kind: "digits", text: "۰۱۲۳۴۵۶۷۸۹" },
  { name: "mixed scripts", kind: "mixed", text: "Ahmed أحمد ١٢ 34 Ωμέγα" },
  { name: "emoji", kind: "emoji", text: "🚗 👨‍👩‍👧 ✅" },
  { name: "markup image", kind: "markup", text: "<img src=x onerror=alert(1)>" },
  { name: "markup tags", kind: "markup", text: '<b class="injected">x</b><script data-injected>1</script>' },
];

/** The cases a field of exactly the digits 0 to 9 turns into ASCII digits. */
export const digitCases = badInputCases.filter((c) => c.kind === "digits");

/** Every ASCII digit of `text` as an Arabic-Indic (or, with `persian`, an Eastern Arabic-Indic) one. */
export function toIndicDigits(text: string, persian = false): string {
  const zero = persian ? 0x06f0 : 0x0660;
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(zero + Number(d)));
}
