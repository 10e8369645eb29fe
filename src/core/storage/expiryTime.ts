// The token expiry as the box has always held it: local date and time written
// "yyyy-MM-dd HH:mm:ss.SSSSSS". Moments are microseconds since the epoch, so "expired from the
// first microsecond after" holds; the clock itself only ticks in milliseconds.

/** Microseconds since the epoch. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now() * 1000;

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** Local date-time text of a moment; digits below the millisecond are written as zeros. */
export function formatExpiryTime(micros: number): string {
  const d = new Date(Math.floor(micros / 1000));
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`;
  return `${date} ${time}.${pad(d.getMilliseconds(), 3)}000`;
}

const expiryText = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})$/;

/**
 * The moment of a text that `formatExpiryTime` wrote, or null for any other text. A local
 * time that does not exist (a date past the month's end, a daylight-saving gap) is refused,
 * since the Date setters would silently move it.
 */
export function parseExpiryTime(text: string): number | null {
  const match = expiryText.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute, second, millis, micros] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const d = new Date(0);
  // setFullYear keeps years below 100 as written.
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millis);
  const exact =
    d.getFullYear() === year &&
    d.getMonth() === month - 1 &&
    d.getDate() === day &&
    d.getHours() === hour &&
    d.getMinutes() === minute &&
    d.getSeconds() === second;
  return exact ? d.getTime() * 1000 + micros : null;
}
