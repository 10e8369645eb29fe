/*
 * Issues tokens for a login or a refresh, and gives other area files the guard for routes that
 * need a user. `signedIn` wraps a handler: it finds the user from the request's headers and calls
 * the handler with that user, or answers 401 without calling it.
 */
import { fail, ok } from "../router.ts";
import { issueTokens, spendRefreshToken, userOf } from "../auth.ts";
import type { MockReply, MockRequest, MockUser, RouteArea } from "../types.ts";

/**
 * One object serves the guard and a refused refresh alike, so a change made to it would show in
 * later replies.
 */
const unauthorized: MockReply = fail("401", 401);

/** Runs the handler for the signed-in user; 401 without a valid bearer token. */
export function signedIn(
  handler: (request: MockRequest, user: MockUser) => MockReply,
): (r: MockRequest) => MockReply {
  return (request) => {
    const user = userOf(request.state, request.headers);
    return user ? handler(request, user) : unauthorized;
  };
}

export const accountRoutes: RouteArea = (route) => {
  route("POST", "/Account/AccessToken", ({ state, body }) => {
    // A null body or one without the key gives undefined here, and `spendRefreshToken` decides on
    // it.
    const refreshToken = (body as { refreshToken?: unknown } | null)?.refreshToken;
    const userId = spendRefreshToken(state, refreshToken);
    return userId === undefined ? unauthorized : ok(issueTokens(state, userId));
  });

  // Wrong credentials are an ordinary answer with code 101, never a 401.
  route("POST", "/Account/Login", ({ state, body }) => {
    const { email, password } = (body ?? {}) as { email?: unknown; password?: unknown };
    if (typeof email !== "string" || typeof password !== "string") return fail("400", 400);
    const user = state.data.users.find((u) => u.email === email && u.password === password);
    return user ? ok(issueTokens(state, user.id)) : fail("101");
  });

  route("GET", "/App/AppVersions", ({ state }) => ok({ items: state.data.appVersions }));

  route(
    "GET",
    "/App/GetProfile",
    signedIn((_request, user) => ok(user.profile)),
  );
};
