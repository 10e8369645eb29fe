import type { PushMessage } from "#/core/platform/push";

// A route named by a push message or a notification comes from outside the app: it is
// opened only when it is on this list and the route table can open it without an argument.
// Pages that only make sense inside a flow (the splash, login, code entry, the bank-account
// step of the profile set-up, the password reset) are never on it.
export const pushOpenableRoutes: ReadonlySet<string> = new Set([
  "/requestNewCar",
  "/postRequest",
  "/order-status",
  "/requests",
  "/user-historical-activities",
  "/faq",
  "/contact-us",
  "/menu",
  "/my-profile",
  "/my-bank-accounts",
  "/refund",
  "/companies-list",
  "/extractors-list",
  "/recently-added-cars",
]);

export const clickActionKey = "click_action";

/** The message's route as delivered: anything, or undefined. */
export function clickActionOf(message: PushMessage): unknown {
  return message.data[clickActionKey];
}

/** The route to open, or null for a value that is not a non-empty text or not an openable route. */
export function openableRoute(value: unknown, canOpen: (route: string) => boolean): string | null {
  if (typeof value !== "string" || !pushOpenableRoutes.has(value)) return null;
  return canOpen(value) ? value : null;
}
