import { describe, expect, it } from "vitest";
import { JsonParseError } from "#/core/api/json";
import { decryptedAccessToken, decryptedRefreshToken, parseAuthToken } from "#/core/storage/authToken";
import { StorageCipher } from "#/core/storage/StorageCipher";

const cipher = new StorageCipher("5f3a1c1e7b2d4f6a0c0e1b3d5f7a1c2e", "0c1d2e3f4a5b6c7d8e9fa0b1c2d3e4f5");

const reply = { access_token: "acc-1", token_type: "bearer", refresh_token: "ref-1", expires_in: 3600 };

describe("parseAuthToken", () => {
  it.each([
    ["a full reply", reply, "acc-1", "ref-1"],
    ["an empty refresh token", { ...reply, refresh_token: "" }, "acc-1", ""],
    ["an empty access token", { ...reply, access_token: "" }, "", "ref-1"],
  ])("reads %s", (_, json, access, refresh) => {
    const token = parseAuthToken(json, cipher);
    expect(decryptedAccessToken(token)).toBe(access);
    expect(decryptedRefreshToken(token)).toBe(refresh);
    expect(token.expiresIn).toBe(3600);
  });

  it("holds the texts encrypted and leaves an empty one empty", () => {
    const token = parseAuthToken({ ...reply, refresh_token: "" }, cipher);
    expect(token.accessToken).toBe(cipher.encryptForStorage("acc-1"));
    expect(token.tokenType).toBe(cipher.encryptForStorage("bearer"));
    expect(token.refreshToken).toBe("");
    expect(JSON.stringify(token)).not.toMatch(/acc-1|bearer/);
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
    let caught: unknown;
    try {
      parseAuthToken(json, cipher);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonParseError);
    expect((caught as JsonParseError).path).toBe(path);
  });
});
