// Dates of the app's lists: Gregorian, Arabic month names and Arabic-Indic digits, as the
// Saudi Arabic locale shows them. The zone is the device's, as zone-less server texts are
// read in local time.

const deviceZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Year, abbreviated month and day, e.g. "١ مارس ٢٠٢٤". */
export function formatShortArabicDate(date: Date, timeZone: string = deviceZone()): string {
  if (Number.isNaN(date.getTime())) return "";
  return new Intl.DateTimeFormat("ar-SA-u-ca-gregory-nu-arab", {
    year: "numeric",
    month: "short",
    day: "numeric",
    timeZone,
  }).format(date);
}

/** The calendar day as "yyyy-MM-dd" in Latin digits, e.g. "2024-03-01"; "" for an invalid date. */
export function formatIsoDay(date: Date, timeZone: string = deviceZone()): string {
  if (Number.isNaN(date.getTime())) return "";
  const parts = new Intl.DateTimeFormat("en-US-u-ca-gregory-nu-latn", {
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    timeZone,
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("year").padStart(4, "0")}-${part("month")}-${part("day")}`;
}
