import type { TokenSession } from "#/core/network/ApiClient";

/** A session without a user: clients built on it send no bearer and never refresh. */
export const signedOutSession: TokenSession = {
  refreshLoggedInFlag: () => false,
  isTokenExpired: () => true,
  readAccessToken: () => "",
  readRefreshToken: () => "",
  storeTokens: () => undefined,
  clearSession: () => undefined,
};
