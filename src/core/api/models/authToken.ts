import { asInt, asObject, asText, JsonParseError, type JsonObject } from "#/core/api/json";

/**
 * The tokens of a sign-in or refresh reply, on their way to `SessionStore.storeTokens`, which
 * encrypts them once as it writes them. The texts sit in private fields, so a logged or
 * serialised reply shows no token.
 */
export class AuthToken {
  readonly #accessToken: string;
  readonly #refreshToken: string;

  constructor(
    accessToken: string,
    readonly tokenType: string,
    refreshToken: string,
    /** Seconds of validity from now. */
    readonly expiresIn: number,
  ) {
    this.#accessToken = accessToken;
    this.#refreshToken = refreshToken;
  }

  get accessToken(): string {
    return this.#accessToken;
  }

  get refreshToken(): string {
    return this.#refreshToken;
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
export function parseAuthToken(json: unknown): AuthToken {
  const o = asObject(json);
  return new AuthToken(
    required(o, "access_token", asText),
    required(o, "token_type", asText),
    required(o, "refresh_token", asText),
    required(o, "expires_in", asInt),
  );
}
