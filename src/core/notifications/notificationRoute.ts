import type { PushMessage } from "#/core/platform/push";

// A route named by a push message or a notification comes from outside the app: it is
// opened only when it is a route of the route table that needs no argument.

export const clickActionKey = "click_action";

/** The message's route as delivered: anything, or undefined. */
export function clickActionOf(message: PushMessage): unknown {
  return message.data[clickActionKey];
}

/** The route to open, or null for a value that is not a non-empty text or not an openable route. */
export function openableRoute(value: unknown, canOpen: (route: string) => boolean): string | null {
  if (typeof value !== "string" || value === "") return null;
  return canOpen(value) ? value : null;
}
