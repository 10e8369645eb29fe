import { toAsciiDigits } from "#/core/text/digits";
// Dates of birth travel as "yyyy-MM-dd" text; the field never turns a missing date into one.

export const birthDateFirstDate = "1920-01-01";
export const minimumAgeYears = 16;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps the zone out of it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The last day a user may have been born on: today's local date sixteen years back. A 29
 * February that the earlier year lacks becomes 28 February.
 */
export function birthDateLastDate(today: Date = new Date()): string {
  const year = today.getFullYear() - minimumAgeYears;
  const month = today.getMonth() + 1;
  const day = Math.min(today.getDate(), daysInMonth(year, month));
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The "yyyy-MM-dd" date that `text` begins with, or null when it holds no real date. */
export function parseBirthDate(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(toAsciiDigits(text).trim());
  if (!match) return null;
  const [, y, m, d] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return `${y}-${m}-${d}`;
}
