import {
  asObject,
  readBool,
  readDate,
  readInt,
  readList,
  readNumber,
  readObject,
  readRequiredNumber,
  readText,
  type JsonObject,
} from "#/core/api/json";

// A model that travels inside the app (as a route argument, say) is described once, field by
// field: each field knows how it is read from a reply and what its value looks like once
// read. The reply's reader and the check of a value held in memory both come from that one
// table, so they cannot drift apart.

/** One field of a model: its reading from a reply's object, and the check of a read value. */
export interface Field<T> {
  read(obj: JsonObject): T;
  holds(value: unknown): value is T;
}

export type Fields<M> = { readonly [K in keyof M]-?: Field<M[K]> };

export interface Model<M> {
  /** The reply's object as the model; a wrongly typed value fails the whole reply. */
  parse(json: unknown): M;
  /** Whether a value is a whole model as `parse` gives it (or a screen later completes it). */
  is(value: unknown): value is M;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The model of a table of fields. `checks` reads what the reply must carry with the right
 * type though the model keeps none of it; it runs first.
 */
export function model<M>(fields: Fields<M>, checks?: (obj: JsonObject) => void): Model<M> {
  const entries = Object.entries(fields) as [string, Field<unknown>][];
  return {
    parse(json) {
      const obj = asObject(json);
      checks?.(obj);
      return Object.fromEntries(entries.map(([name, field]) => [name, field.read(obj)])) as M;
    },
    is(value): value is M {
      return isRecord(value) && entries.every(([name, field]) => field.holds(value[name]));
    },
  };
}

function field<T>(read: (obj: JsonObject) => T, holds: (value: unknown) => boolean): Field<T> {
  return { read, holds: holds as (value: unknown) => value is T };
}

const isInt = (value: unknown) => Number.isInteger(value);
const isNumber = (value: unknown) => Number.isFinite(value);
const isText = (value: unknown) => typeof value === "string";
const isBool = (value: unknown) => typeof value === "boolean";
const isDate = (value: unknown) => value instanceof Date && !Number.isNaN(value.getTime());

export const int = (key: string, fallback = 0): Field<number> =>
  field((o) => readInt(o, key, fallback), isInt);

export const number = (key: string): Field<number> => field((o) => readNumber(o, key), isNumber);

export const requiredNumber = (key: string): Field<number> =>
  field((o) => readRequiredNumber(o, key), isNumber);

export const text = (key: string): Field<string> => field((o) => readText(o, key), isText);

export const bool = (key: string, fallback = false): Field<boolean> =>
  field((o) => readBool(o, key, fallback), isBool);

export function date(key: string, options: { required: true }): Field<Date>;
export function date(key: string, options: { required: false }): Field<Date | null>;
export function date(key: string, options: { required: boolean }): Field<Date | null> {
  return field(
    (o) => readDate(o, key, options),
    (v) => isDate(v) || (!options.required && v === null),
  );
}

export function object<T>(key: string, of: Model<T>, options: { required: true }): Field<T>;
export function object<T>(key: string, of: Model<T>, options: { required: false }): Field<T | null>;
export function object<T>(key: string, of: Model<T>, options: { required: boolean }): Field<T | null> {
  return field(
    (o) => readObject(o, key, of.parse, options),
    (v) => of.is(v) || (!options.required && v === null),
  );
}

export const list = <T>(key: string, of: Model<T>, options: { required: boolean }): Field<T[]> =>
  field(
    (o) => readList(o, key, of.parse, options),
    (v) => Array.isArray(v) && v.every(of.is),
  );

/** The id of the object under `key`, kept flat. */
export const idOf = (key: string): Field<number> =>
  field((o) => readObject(o, key, (inner) => readInt(asObject(inner), "id"), { required: true }), isInt);

/** A field no reply carries: null until a screen fills it in with a value `holds` accepts. */
export const filledLater = <T>(holds: (value: unknown) => value is T): Field<T | null> =>
  field(
    () => null,
    (v) => v === null || holds(v),
  );
