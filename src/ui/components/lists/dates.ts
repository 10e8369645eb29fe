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
