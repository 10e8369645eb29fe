import { asInt, asObject, asText, JsonParseError, type JsonObject } from "#/core/api/json";
import type { TextCipher } from "#/core/api/models/profile";
import { createStorageCipher } from "#/core/storage/StorageCipher";

/**
 * The tokens of a sign-in or refresh reply. The texts are held encrypted, so a logged or
 * inspected reply shows no token; an empty text stays empty.
 */
export class AuthToken {
  readonly #cipher: TextCipher;

  constructor(
    readonly accessToken: string,
    readonly tokenType: string,
    readonly refreshToken: string,
    /** Seconds of validity from now. */
    readonly expiresIn: number,
    cipher: TextCipher,
  ) {
    this.#cipher = cipher;
  }

  /** The plain text of one of this token's held texts. */
  reveal(held: string): string {
    return held === "" ? "" : this.#cipher.decrypt(held);
  }
}

function required<T>(o: JsonObject, key: string, read: (value: unknown) => T): T {
  const value = Object.hasOwn(o, key) ? o[key] : undefined;
  if (value === undefined || value === null) throw new JsonParseError(key, "required value is missing");
  try {
    return read(value);
  } catch (error) {
    throw error instanceof JsonParseError ? error.within(key) : error;
  }
}

/**
 * Reads "access_token", "token_type", "refresh_token" (texts) and "expires_in" (an integer),
 * all required; any other shape fails with a `JsonParseError`.
 */
export function parseAuthToken(json: unknown, cipher: TextCipher = createStorageCipher()): AuthToken {
  const o = asObject(json);
  const text = (key: string) => {
    const plain = required(o, key, asText);
    return plain === "" ? "" : cipher.encrypt(plain);
  };
  const accessToken = text("access_token");
  const tokenType = text("token_type");
  const refreshToken = text("refresh_token");
  const expiresIn = required(o, "expires_in", asInt);
  return new AuthToken(accessToken, tokenType, refreshToken, expiresIn, cipher);
}

export function decryptedAccessToken(token: AuthToken): string {
  return token.reveal(token.accessToken);
}

export function decryptedRefreshToken(token: AuthToken): string {
  return token.reveal(token.refreshToken);
}
