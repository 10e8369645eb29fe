import { ok } from "../router.ts";
import { signedIn } from "./account.ts";
import { badRequest } from "./input.ts";
import type { MockData, MockState, RouteArea } from "../types.ts";

// Devices' push tokens, per user. A token belongs to one device, so assigning it to a user
// takes it from any other. Kept beside the data, so that a reset forgets them. A body
// without a token is refused like any other unbindable input.

const tokensByData = new WeakMap<MockData, Map<number, Set<string>>>();

function tokenTable(state: MockState): Map<number, Set<string>> {
  let table = tokensByData.get(state.data);
  if (!table) {
    table = new Map();
    tokensByData.set(state.data, table);
  }
  return table;
}

/** The tokens the user has registered and not revoked, in the order they came. */
export function pushTokensOf(state: MockState, userId: number): string[] {
  return [...(tokenTable(state).get(userId) ?? [])];
}

function fcmTokenOf(body: unknown): string | undefined {
  const token = (body as { fcmToken?: unknown } | null)?.fcmToken;
  return typeof token === "string" && token.trim() !== "" ? token : undefined;
}

export const pushRoutes: RouteArea = (route) => {
  route(
    "POST",
    "/App/AssignFCMToken",
    signedIn(({ state, body }, user) => {
      const token = fcmTokenOf(body);
      if (token === undefined) return badRequest();
      const table = tokenTable(state);
      for (const tokens of table.values()) tokens.delete(token);
      const mine = table.get(user.id) ?? new Set<string>();
      mine.add(token);
      table.set(user.id, mine);
      return ok(true);
    }),
  );

  route(
    "POST",
    "/App/RevokeFCMToken",
    signedIn(({ state, body }, user) => {
      const token = fcmTokenOf(body);
      if (token === undefined) return badRequest();
      tokenTable(state).get(user.id)?.delete(token);
      return ok(true);
    }),
  );
};
