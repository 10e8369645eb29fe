// Runs of Latin letters and digits inside Arabic text (request numbers, IBANs, phone numbers,
// codes) reorder and break apart when left to the paragraph's direction; each run is set
// apart so that it reads left to right as a whole.

export interface TextPart {
  readonly text: string;
  /** True for a left-to-right run that should be isolated. */
  readonly ltr: boolean;
}

// A run starts with a letter, digit, "+" or "#" before one, and may hold inner blanks and
// punctuation as long as a letter or digit follows ("+20 100 123", "EG38 0019", "12/05").
const ltrRun = /[+#]?[0-9A-Za-z](?:[0-9A-Za-z]|[ .,:/@_+-](?=[+#]?[0-9A-Za-z]))*/g;

export function splitLtrRuns(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(ltrRun)) {
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start), ltr: false });
    parts.push({ text: match[0], ltr: true });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), ltr: false });
  return parts;
}
