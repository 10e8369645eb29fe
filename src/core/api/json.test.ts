/*
 * Checks the JSON readers of reply models through tables of small inputs: what they return, which
 * default stands in for a missing key, and what a rejected value says. Each table row holds a
 * closure over one reader call, so a single test body serves readers with different signatures.
 * Failures are checked by error class and by message, since the message carries the path built up
 * as an error passes outward through nested reads. Date texts get their own group, covering zones,
 * calendar limits and absent values.
 */
import { describe, expect, it } from "vitest";
import {
  asObject,
  JsonParseError,
  parseIsoDateTime,
  parseItems,
  readBool,
  readDate,
  readInt,
  readList,
  readNumber,
  readObject,
  readRequiredNumber,
  readText,
  readTextForm,
  type JsonObject,
} from "#/core/api/json";

type Read = (o: JsonObject) => unknown;

describe("readers", () => {
  // The fallback 7 differs from the stored 3, so a result of 7 can come only from the default. The
  // "constructor" row needs the own-key lookup: a plain `o["constructor"]` on `{}` would find the
  // inherited function and fail as a wrong type instead of giving "".
  it.each<[string, Read, JsonObject, unknown]>([
    ["an integer", (o) => readInt(o, "n", 7), { n: 3 }, 3],
    ["a missing integer as its default", (o) => readInt(o, "n", 7), {}, 7],
    ["a null integer as its default", (o) => readInt(o, "n", 7), { n: null }, 7],
    ["an integer as a real number", (o) => readNumber(o, "n"), { n: 1500 }, 1500],
    ["a missing text as empty", (o) => readText(o, "t"), { t: null }, ""],
    ["a missing truth value as its default", (o) => readBool(o, "b", true), {}, true],
    ["a number's text form", (o) => readTextForm(o, "y"), { y: 2021 }, "2021"],
    ["a missing value's text form", (o) => readTextForm(o, "y"), { y: null }, "null"],
    ["a missing optional object as null", (o) => readObject(o, "x", asObject, { required: false }), {}, null],
    ["a missing optional list as empty", (o) => readList(o, "l", asObject, { required: false }), {}, []],
    ["an inherited key as missing", (o) => readText(o, "constructor"), {}, ""],
  ])("reads %s", (_label, read, input, expected) => {
    expect(read(input)).toEqual(expected);
  });

  // No reader converts between types, so "1" is no integer and 1 is no truth value. The messages
  // are matched as substrings: "l[1]:" pins just the position, while the text after it comes from
  // `asObject` refusing 3.
  it.each<[string, Read, JsonObject, string]>([
    [
      "a fractional integer",
      (o) => readInt(o, "n"),
      { n: 1.5 },
      "n: expected an integer, got a fractional number",
    ],
    ["a text for an integer", (o) => readInt(o, "n"), { n: "1" }, "n: expected an integer, got a string"],
    ["a number for a truth value", (o) => readBool(o, "b"), { b: 1 }, "b: expected a truth value"],
    ["a number for a text", (o) => readText(o, "t"), { t: 5 }, "t: expected a text"],
    ["a text for a number", (o) => readNumber(o, "n"), { n: "2.5" }, "n: expected a number"],
    ["a missing required number", (o) => readRequiredNumber(o, "n"), { n: null }, "n: required number"],
    ["an object's text form", (o) => readTextForm(o, "y"), { y: {} }, "y: expected a text or a number"],
    [
      "a missing required object",
      (o) => readObject(o, "x", asObject, { required: true }),
      { x: null },
      "x: required object",
    ],
    [
      "a list for an object",
      (o) => readObject(o, "x", asObject, { required: false }),
      { x: [] },
      "x: expected an object",
    ],
    [
      "a missing required list",
      (o) => readList(o, "l", asObject, { required: true }),
      {},
      "l: required list",
    ],
    [
      "an object for a list",
      (o) => readList(o, "l", asObject, { required: false }),
      { l: {} },
      "l: expected a list",
    ],
    [
      "a list entry that is no object",
      (o) => readList(o, "l", asObject, { required: false }),
      { l: [{}, 3] },
      "l[1]:",
    ],
  ])("rejects %s", (_label, read, input, message) => {
    expect(() => read(input)).toThrow(JsonParseError);
    expect(() => read(input)).toThrow(message);
  });

  // The path grows from the inside out: "fee", then "[1].fee", "fees[1].fee",
  // "carRate.fees[1].fee", and at last "items[1].carRate.fees[1].fee". No dot is put before a part
  // that starts with "[". The first item passes because a required list may be empty, just not
  // missing.
  it("names the whole path of a nested failure", () => {
    const fee = (v: unknown) => readRequiredNumber(asObject(v), "fee");
    const rate = (v: unknown) => readList(asObject(v), "fees", fee, { required: true });
    const entry = (v: unknown) => readObject(asObject(v), "carRate", rate, { required: true });
    const data = { items: [{ carRate: { fees: [] } }, { carRate: { fees: [{ fee: 1 }, { fee: "x" }] } }] };
    expect(() => parseItems(data, entry, { required: true })).toThrow(
      "items[1].carRate.fees[1].fee: expected a number",
    );
  });

  it("does not repeat values in messages", () => {
    // The anchors matter: a plain string would match as a substring and let a value appended to
    // the message go unnoticed.
    expect(() => readText({ nid: 29001011234567 }, "nid")).toThrow(/^nid: expected a text, got a number$/);
  });
});

describe("date-times", () => {
  // Rows without a zone are compared with the local-time `Date` constructor, so they hold in
  // whatever zone the tests run. Months count from 0 there, so 2 is March. An offset is
  // subtracted: 10:00 at +02:00 is 08:00 UTC, and 10:00 at -0130 is 11:30 UTC. Fraction digits
  // past the third are cut, so .1234567 gives 123 ms.
  it.each([
    ["2024-03-01T10:00:00", new Date(2024, 2, 1, 10).getTime()],
    ["2024-03-01 10:00", new Date(2024, 2, 1, 10).getTime()],
    ["2024-03-01", new Date(2024, 2, 1).getTime()],
    ["2024-03-01T10:00:00Z", Date.UTC(2024, 2, 1, 10)],
    ["2024-03-01T10:00:00.1234567Z", Date.UTC(2024, 2, 1, 10, 0, 0, 123)],
    ["2024-03-01T10:00:00+02:00", Date.UTC(2024, 2, 1, 8)],
    ["2024-03-01T10:00:00-0130", Date.UTC(2024, 2, 1, 11, 30)],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29)],
  ])("reads %s", (text, time) => {
    expect(readDate({ d: text }, "d", { required: true }).getTime()).toBe(time);
  });

  it("keeps years below 100 as written", () => {
    expect(parseIsoDateTime("0001-01-01T00:00:00")?.getFullYear()).toBe(1);
  });

  // Some rows fail the pattern, such as "2024-03-01T" with no time after the T. Others fit it and
  // fail the range checks: 2023-02-29 exceeds 28 days, and hour 24 exceeds 23. `required: false`
  // excuses a missing key, not a bad text.
  it.each([
    "",
    " ",
    "2024-03-01T",
    "2023-02-29",
    "2024-13-01",
    "2024-04-31",
    "2024-03-01T24:00",
    "March 1, 2024",
    "1709287200",
  ])("rejects %j", (text) => {
    expect(() => readDate({ d: text }, "d", { required: false })).toThrow(
      "d: expected an ISO 8601 date-time",
    );
  });

  // A string in the last column is the expected error message; anything else is the expected
  // return value.
  it.each<[JsonObject, boolean, Date | null | string]>([
    [{}, false, null],
    [{ d: null }, false, null],
    [{}, true, "d: required date-time is missing"],
    [{ d: 20240301 }, false, "d: expected a text"],
  ])("reads %j (required %s) as %s", (input, required, expected) => {
    const read = () => readDate(input, "d", { required });
    if (typeof expected === "string") expect(read).toThrow(expected);
    else expect(read()).toBe(expected);
  });
});
