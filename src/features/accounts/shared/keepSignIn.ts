import type { AuthToken } from "#/core/api/models/authToken";
import type { RouteScope } from "#/core/navigation/RouteScope";
import type { ApiClient } from "#/core/network/ApiClient";
import { NotificationService } from "#/core/notifications/NotificationService";
import type { SessionStore } from "#/core/session/SessionStore";

/**
 * What a login and a registration keep of a sign-in: the tokens and the e-mail (trimmed, with
 * its letters as typed; the requests send it lower-cased). The device's push token is then
 * registered without waiting for it.
 */
export function keepSignIn(
  scope: RouteScope,
  session: SessionStore,
  accountApi: ApiClient,
  token: AuthToken,
  email: string,
): void {
  session.storeTokens(token);
  session.storeUserEmail(email.trim());
  void scope.find(NotificationService).syncPushToken({ session, accountApi });
}
