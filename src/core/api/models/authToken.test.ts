/*
 * Checks that a sign-in reply becomes a token object with its values in the right places, that a
 * malformed reply fails with the offending key as the error's path, and that printing the object
 * reveals neither token. The cases vary one valid reply a key at a time, so a failure can be
 * traced to that key.
 */
import { inspect } from "node:util";
import { describe, expect, it } from "vitest";
import { JsonParseError } from "#/core/api/json";
import { parseAuthToken } from "#/core/api/models/authToken";

const reply = { access_token: "acc-1", token_type: "bearer", refresh_token: "ref-1", expires_in: 3600 };

describe("parseAuthToken", () => {
  // An empty text is a present value and is accepted; only a missing or null one is refused.
  it.each([
    ["a full reply", reply, "acc-1", "ref-1"],
    ["an empty refresh token", { ...reply, refresh_token: "" }, "acc-1", ""],
    ["an empty access token", { ...reply, access_token: "" }, "", "ref-1"],
  ])("reads %s", (_, json, access, refresh) => {
    const token = parseAuthToken(json);
    expect([token.accessToken, token.refreshToken, token.expiresIn]).toEqual([access, refresh, 3600]);
  });

  it("shows neither token when logged or serialised", () => {
    const token = parseAuthToken(reply);
    // The three outputs reach the object differently: `JSON.stringify` takes its own enumerable
    // fields, `inspect` also shows hidden ones but runs no getters, and `String` calls `toString`.
    for (const shown of [
      JSON.stringify(token),
      inspect(token, { getters: false, showHidden: true }),
      String(token),
    ]) {
      expect(shown).not.toMatch(/acc-1|ref-1/);
    }
    expect(token.tokenType).toBe("bearer");
  });

  it.each([
    ["expires_in is missing", { ...reply, expires_in: undefined }, "expires_in"],
    ["expires_in is null", { ...reply, expires_in: null }, "expires_in"],
    ["expires_in is a text", { ...reply, expires_in: "3600" }, "expires_in"],
    ["expires_in is fractional", { ...reply, expires_in: 3600.5 }, "expires_in"],
    ["access_token is missing", { ...reply, access_token: undefined }, "access_token"],
    ["access_token is a number", { ...reply, access_token: 5 }, "access_token"],
    ["token_type is an object", { ...reply, token_type: {} }, "token_type"],
    ["refresh_token is null", { ...reply, refresh_token: null }, "refresh_token"],
    ["the data is a list", [reply], ""],
    ["the data is null", null, ""],
  ])("fails when %s", (_, json, path) => {
    // Stays undefined when nothing is thrown, so the `JsonParseError` check below fails rather
    // than passing silently.
    let caught: unknown;
    try {
      parseAuthToken(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonParseError);
    expect((caught as JsonParseError).path).toBe(path);
  });
});
