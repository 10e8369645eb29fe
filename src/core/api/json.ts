// The reading rules that every reply model shares: a missing key and null are alike and
// take the default, any other type fails the whole reply, integers must be whole numbers,
// and dates are ISO 8601 texts. Parsers never fill a default over a wrongly typed value.

export type JsonObject = Record<string, unknown>;

/** A reply that does not fit its model. `path` names the value, e.g. "items[2].carRate.fees". */
export class JsonParseError extends Error {
  readonly path: string;
  readonly reason: string;

  constructor(path: string, reason: string) {
    super(path === "" ? reason : `${path}: ${reason}`);
    this.name = "JsonParseError";
    this.path = path;
    this.reason = reason;
  }

  /** The same failure seen from the value that holds this one under `segment`. */
  within(segment: string): JsonParseError {
    if (this.path === "") return new JsonParseError(segment, this.reason);
    const joiner = this.path.startsWith("[") ? "" : ".";
    return new JsonParseError(`${segment}${joiner}${this.path}`, this.reason);
  }
}

/** Runs a nested read and prefixes any parse failure with the place it came from. */
function inside<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonParseError) throw error.within(segment);
    throw error;
  }
}

// Values are never quoted in messages: replies carry personal data and errors get logged.
function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "number" && !Number.isInteger(value)) return "a fractional number";
  if (typeof value === "object") return "an object";
  return `a ${typeof value}`;
}

function wrongType(expected: string, value: unknown): JsonParseError {
  return new JsonParseError("", `expected ${expected}, got ${kindOf(value)}`);
}

/** The value under an own key; null reads as absent. */
function valueAt(obj: JsonObject, key: string): unknown {
  const value = Object.hasOwn(obj, key) ? obj[key] : undefined;
  return value === null ? undefined : value;
}

function readWith<T>(obj: JsonObject, key: string, fallback: T, convert: (value: unknown) => T): T {
  const value = valueAt(obj, key);
  return value === undefined ? fallback : inside(key, () => convert(value));
}

export function asObject(value: unknown): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw wrongType("an object", value);
  return value as JsonObject;
}

export function asInt(value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value)) throw wrongType("an integer", value);
  return value;
}

export function asNumber(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw wrongType("a number", value);
  return value;
}

export function asText(value: unknown): string {
  if (typeof value !== "string") throw wrongType("a text", value);
  return value;
}

export function asBool(value: unknown): boolean {
  if (typeof value !== "boolean") throw wrongType("a truth value", value);
  return value;
}

/** Every entry of a list through `parse`, in order; a failure names the entry's index. */
export function asList<T>(value: unknown, parse: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw wrongType("a list", value);
  return value.map((item: unknown, index) => inside(`[${index}]`, () => parse(item)));
}

export function readInt(obj: JsonObject, key: string, fallback = 0): number {
  return readWith(obj, key, fallback, asInt);
}

export function readNumber(obj: JsonObject, key: string, fallback = 0): number {
  return readWith(obj, key, fallback, asNumber);
}

export function readRequiredNumber(obj: JsonObject, key: string): number {
  const value = valueAt(obj, key);
  if (value === undefined) throw new JsonParseError(key, "required number is missing");
  return inside(key, () => asNumber(value));
}

export function readText(obj: JsonObject, key: string, fallback = ""): string {
  return readWith(obj, key, fallback, asText);
}

export function readBool(obj: JsonObject, key: string, fallback = false): boolean {
  return readWith(obj, key, fallback, asBool);
}

/**
 * The text form of a text or number, "null" when the key is missing: some names are built
 * from raw values, and the server's own clients write a missing one as "null".
 */
export function readTextForm(obj: JsonObject, key: string): string {
  return readWith(obj, key, "null", (value) => {
    if (typeof value === "string") return value;
    if (typeof value === "number") return String(value);
    throw wrongType("a text or a number", value);
  });
}

export interface Presence<Required extends boolean> {
  required: Required;
}

/** A nested object through `parse`: required fails when missing, otherwise missing gives null. */
export function readObject<T>(
  obj: JsonObject,
  key: string,
  parse: (value: unknown) => T,
  options: Presence<true>,
): T;
export function readObject<T>(
  obj: JsonObject,
  key: string,
  parse: (value: unknown) => T,
  options: Presence<boolean>,
): T | null;
export function readObject<T>(
  obj: JsonObject,
  key: string,
  parse: (value: unknown) => T,
  options: Presence<boolean>,
): T | null {
  const value = valueAt(obj, key);
  if (value === undefined) {
    if (options.required) throw new JsonParseError(key, "required object is missing");
    return null;
  }
  return inside(key, () => parse(value));
}

/** A nested list through `parse`: required fails when missing, otherwise missing is empty. */
export function readList<T>(
  obj: JsonObject,
  key: string,
  parse: (item: unknown) => T,
  options: Presence<boolean>,
): T[] {
  const value = valueAt(obj, key);
  if (value === undefined) {
    if (options.required) throw new JsonParseError(key, "required list is missing");
    return [];
  }
  return inside(key, () => asList(value, parse));
}

/** The entries of a list reply, held under "items" of the reply's data object. */
export function parseItems<T>(data: unknown, parse: (item: unknown) => T, options: Presence<boolean>): T[] {
  return readList(asObject(data), "items", parse, options);
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function offsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return (zone.startsWith("-") ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * An ISO 8601 date or date-time ("2024-03-01", "2024-03-01T10:00:00.1234567Z"), or null
 * when the text is not one. Without a zone it is local time. Dates are checked against the
 * calendar, and years below 100 stay as written (the Date constructor would add 1900).
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  const offset = offsetMinutes(zone);
  if (Number.isNaN(offset)) return null;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  return new Date(date.getTime() - offset * 60_000);
}

/** A date-time text: required fails when missing, otherwise missing gives null. A text that is
 *  not a date-time (the empty text included) fails either way. */
export function readDate(obj: JsonObject, key: string, options: Presence<true>): Date;
export function readDate(obj: JsonObject, key: string, options: Presence<boolean>): Date | null;
export function readDate(obj: JsonObject, key: string, options: Presence<boolean>): Date | null {
  const value = valueAt(obj, key);
  if (value === undefined) {
    if (options.required) throw new JsonParseError(key, "required date-time is missing");
    return null;
  }
  return inside(key, () => {
    const date = parseIsoDateTime(asText(value));
    if (date === null) throw new JsonParseError("", "expected an ISO 8601 date-time");
    return date;
  });
}
