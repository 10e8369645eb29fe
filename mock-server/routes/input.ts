import { fail } from "../router.ts";
import type { Handler, MockReply } from "../types.ts";

// Reading the paging and filter parts of list requests. Input the back end would not bind
// (a text where an id belongs, a page index of 0) is refused with a failed envelope and 400,
// so that a fault in the app's request shows here rather than as a quietly wrong list.

export class BadInput extends Error {}

export const badRequest = (): MockReply => fail("400", 400);

/** The handler, with bad input answered as 400 instead of the stand-in's 500. */
export function readingInput(handler: Handler): Handler {
  return async (request) => {
    try {
      return await handler(request);
    } catch (error) {
      if (error instanceof BadInput) return badRequest();
      throw error;
    }
  };
}

/** One page of a list, or the whole list when the request does not ask for paging. */
export type Paging = { pageIndex: number; pageSize: number } | "all";

export function pageOf<T>(items: readonly T[], paging: Paging): T[] {
  if (paging === "all") return [...items];
  const start = (paging.pageIndex - 1) * paging.pageSize;
  return items.slice(start, start + paging.pageSize);
}

type Body = Record<string, unknown>;

/** A JSON object body; no body reads as an empty one. */
export function bodyObject(body: unknown): Body {
  if (body === null || body === undefined) return {};
  if (typeof body !== "object" || Array.isArray(body)) throw new BadInput("the body is not an object");
  return body as Body;
}

const isPositiveInteger = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 1;

/** "allowPaging": true with "paginatedRequest": {"pageIndex", "pageSize"}, both from 1. */
export function pagingOfBody(body: Body): Paging {
  const { allowPaging, paginatedRequest } = body;
  if (allowPaging === undefined || allowPaging === null || allowPaging === false) return "all";
  if (allowPaging !== true) throw new BadInput("allowPaging is not a truth value");
  if (typeof paginatedRequest !== "object" || paginatedRequest === null) {
    throw new BadInput("paginatedRequest is missing");
  }
  const { pageIndex, pageSize } = paginatedRequest as Body;
  if (!isPositiveInteger(pageIndex) || !isPositiveInteger(pageSize)) {
    throw new BadInput("pageIndex and pageSize must be integers from 1");
  }
  return { pageIndex, pageSize };
}

/** A list of integer ids; absent, null and [] all mean no filter. */
export function idsOfBody(body: Body, key: string): number[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) {
    throw new BadInput(`${key} is not a list of ids`);
  }
  return value as number[];
}

/** A query truth value, as the back end binds it: "true" or "false" in any case; absent gives undefined. */
export function boolOfQuery(query: URLSearchParams, key: string): boolean | undefined {
  const text = query.get(key);
  if (text === null || text === "") return undefined;
  const lower = text.toLowerCase();
  if (lower !== "true" && lower !== "false") throw new BadInput(`${key} is not a truth value`);
  return lower === "true";
}

/** A query integer; absent or empty gives 0, the back end's "any". */
export function intOfQuery(query: URLSearchParams, key: string): number {
  const text = query.get(key);
  if (text === null || text === "") return 0;
  if (!/^-?\d{1,15}$/.test(text)) throw new BadInput(`${key} is not an integer`);
  return Number(text);
}

/** "allowPaging" = "true" with "PageIndex" and "PageSize", both from 1. */
export function pagingOfQuery(query: URLSearchParams): Paging {
  if (boolOfQuery(query, "allowPaging") !== true) return "all";
  const pageIndex = intOfQuery(query, "PageIndex");
  const pageSize = intOfQuery(query, "PageSize");
  if (pageIndex < 1 || pageSize < 1) throw new BadInput("PageIndex and PageSize must be from 1");
  return { pageIndex, pageSize };
}

/** Folds the spellings a search should not tell apart: case, hamza forms of alef, taa marbuta, diacritics. */
export function foldForSearch(text: string): string {
  return text
    .normalize("NFKC")
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, "")
    .replace(/[أإآٱ]/g, "ا")
    .replace(/ة/g, "ه")
    .replace(/ى/g, "ي");
}

/** Every word of the search occurs in one of the texts. */
export function matchesSearch(search: string, texts: readonly string[]): boolean {
  const haystack = texts.map(foldForSearch).join(" ");
  return foldForSearch(search)
    .split(/\s+/)
    .filter((word) => word !== "")
    .every((word) => haystack.includes(word));
}

/** A check of one body value: true when the back end would bind it. */
export type FieldCheck = (value: unknown) => boolean;

export const isInteger: FieldCheck = (value) => typeof value === "number" && Number.isInteger(value);
export const isBool: FieldCheck = (value) => typeof value === "boolean";
export const integerFrom =
  (min: number, max = Number.MAX_SAFE_INTEGER): FieldCheck =>
  (value) =>
    isInteger(value) && (value as number) >= min && (value as number) <= max;
export const textOf =
  (min: number, max: number, pattern?: RegExp): FieldCheck =>
  (value) =>
    typeof value === "string" &&
    value.trim().length >= min &&
    value.length <= max &&
    (pattern === undefined || pattern.test(value));

/** The body, when it holds exactly these keys and each passes its check. */
export function exactBody(body: unknown, checks: Record<string, FieldCheck>): Body {
  const object = bodyObject(body);
  const expected = Object.keys(checks);
  const extra = Object.keys(object).filter((key) => !expected.includes(key));
  if (extra.length > 0) throw new BadInput(`unexpected keys: ${extra.join(", ")}`);
  for (const [key, check] of Object.entries(checks)) {
    if (!check(object[key])) throw new BadInput(`${key} is missing or not acceptable`);
  }
  return object;
}
