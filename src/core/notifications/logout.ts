import { ApiClient } from "#/core/network/ApiClient";
import { revokePushToken } from "#/core/notifications/pushTokenApi";

// Logout: the back end forgets the device's push token, or else the device forgets it, and
// the session ends. Whatever the back end or the push service answers, or however they fail,
// the session is cleared and the user lands on the new-car screen.

export const logoutLanding = "/requestNewCar";

/** What logout needs of the side menu's controller. */
export interface LogoutHost {
  readonly accountApi: ApiClient;
  readonly session: { readPushToken(): string; clearSession(): void };
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
}

export interface LogoutSteps {
  /** Asks the push service to forget this device's token. */
  deleteDeviceToken(): Promise<void>;
  readonly navigation: { offAllNamed(route: string): unknown };
}

/** Revokes the stored token; when that did not succeed, the device token is deleted instead. */
export async function revokePushTokenAndContinue(host: LogoutHost, steps: LogoutSteps): Promise<void> {
  let shown = false;
  let revoked = false;
  try {
    host.showLoadingOverlay();
    shown = true;
    const token = host.session.readPushToken();
    // Without a stored token there is nothing to revoke.
    if (token !== "") {
      const result = await revokePushToken(host.accountApi, token);
      revoked = result.isSuccess && result.data === true;
    }
  } catch {
    // Refused, offline or unreadable: the device forgets the token instead.
  }
  if (shown) {
    try {
      host.hideLoadingOverlay();
    } catch {
      console.warn("loading overlay: hide failed");
    }
  }
  if (revoked) endSession(host, steps);
  else await logOut(host, steps);
}

/** Deletes the device token, then ends the session; never rejects. */
export async function logOut(host: LogoutHost, steps: LogoutSteps): Promise<void> {
  try {
    await steps.deleteDeviceToken();
  } catch {
    console.warn("push service: the device token could not be deleted");
  }
  endSession(host, steps);
}

function endSession(host: LogoutHost, steps: LogoutSteps): void {
  try {
    host.session.clearSession();
  } catch {
    console.error("logout: the session could not be cleared");
  }
  try {
    steps.navigation.offAllNamed(logoutLanding);
  } catch {
    console.error("logout: the landing page could not be opened");
  }
}
