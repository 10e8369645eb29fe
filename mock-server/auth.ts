import { randomBytes } from "node:crypto";
import type { IncomingHttpHeaders } from "node:http";
import type { MockState, MockUser, Sessions, TokenPair } from "./types.ts";

// Bearer tokens of the stand-in. Refresh tokens rotate: each one can be used once.

export function newSessions(): Sessions {
  return { access: new Map(), refresh: new Map() };
}

const token = (prefix: string) => `${prefix}-${randomBytes(18).toString("base64url")}`;

export function issueTokens(state: MockState, userId: number, expiresIn = 3600): TokenPair {
  const access = token("at");
  const refresh = token("rt");
  state.data.sessions.access.set(access, { userId, expiresAt: Date.now() + expiresIn * 1000 });
  state.data.sessions.refresh.set(refresh, userId);
  return { access_token: access, token_type: "bearer", refresh_token: refresh, expires_in: expiresIn };
}

/** The refresh token's user, or undefined; a used token is spent. */
export function spendRefreshToken(state: MockState, refreshToken: unknown): number | undefined {
  if (typeof refreshToken !== "string") return undefined;
  const userId = state.data.sessions.refresh.get(refreshToken);
  state.data.sessions.refresh.delete(refreshToken);
  return userId;
}

/** The signed-in user of a request, or undefined when its bearer token is missing, unknown or expired. */
export function userOf(state: MockState, headers: IncomingHttpHeaders): MockUser | undefined {
  const match = /^Bearer (\S+)$/.exec(headers.authorization ?? "");
  const session = match ? state.data.sessions.access.get(match[1] ?? "") : undefined;
  if (!session || session.expiresAt <= Date.now()) return undefined;
  return state.data.users.find((u) => u.id === session.userId);
}
