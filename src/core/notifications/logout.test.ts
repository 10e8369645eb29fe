/*
 * Runs logout over HTTP against a mock back end and checks what is left on the device. atMenu
 * builds a signed-in user with a registered token; a test then chooses how the revoke answers,
 * logs out, and reads the overlay calls, the stack, the box and the server's request log. The
 * session has to end whatever the revoke does, and the device token is deleted locally unless the
 * back end confirmed the revoke. The server and the online flag are shared by the tests, so both
 * are set back before each one.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetApiBaseUrl, setApiBaseUrl } from "#/core/network/baseUrl";
import type { LogoutHost } from "#/core/notifications/logout";
import { notificationFixture } from "#/testing/notifications";
import { adminClient, type AdminClient, type FaultSpec } from "#mock/admin";
import { pushTokensOf } from "#mock/routes/push";
import { createMockServer, type MockServer } from "#mock/server";
import { parseAuthToken } from "#/core/api/models/authToken";

let server: MockServer;
let backend: AdminClient;
let online: boolean;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  server = await createMockServer({ port: 0 });
  backend = adminClient(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  await backend.reset();
  setApiBaseUrl(server.url);
  online = true;
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  resetApiBaseUrl();
  vi.restoreAllMocks();
});

/** Signed in, the device token registered, the side menu open over the home screen. */
async function atMenu() {
  const fixture = notificationFixture();
  const { session, service, navigator } = fixture;
  const tokens = await backend.session("ahmed.hassan@example.com");
  session.storeAccessToken(tokens.access_token);
  session.storeRefreshToken(tokens.refresh_token);
  session.storeTokenExpiry(tokens.expires_in);
  session.storeUserEmail("ahmed.hassan@example.com");
  const accountApi = new ApiClient(session, parseAuthToken, {
    // Reads the variable at call time, so a test can go offline after atMenu, whose own token
    // registration needs the connection.
    isOnline: async () => online,
    timeoutMs: 5_000,
  });
  // Must follow the stored tokens, as it registers under that session. It also leaves the push
  // token stored, which the revoke later sends.
  await service.syncPushToken({ session, accountApi });
  // Drops the registration request, so later request lists hold only what the test itself caused.
  await backend.clearRequests();
  void navigator.offAllNamed("/postRequest");
  // A second page on top shows that logout replaces the whole stack, not just the current page.
  void navigator.toNamed("/requests");
  const overlay: string[] = [];
  const menu: LogoutHost = {
    accountApi,
    session,
    showLoadingOverlay: () => void overlay.push("show"),
    hideLoadingOverlay: () => void overlay.push("hide"),
  };
  return { ...fixture, menu, overlay };
}

/**
 * A successful envelope around a chosen data value: success alone is not enough, since false and
 * null both count as not revoked.
 */
const revokeAnswers = (data: unknown): FaultSpec => ({
  path: "/App/RevokeFCMToken",
  body: { isSuccess: true, data, error: null },
});

describe("logout from the side menu", () => {
  // The last column tells whether the device token must be deleted locally; only the undisturbed
  // revoke leaves it alone.
  it.each<[string, FaultSpec | "offline" | undefined, boolean]>([
    ["the back end revokes the token", undefined, false],
    ["the back end answers false", revokeAnswers(false), true],
    ["the back end answers no data", revokeAnswers(null), true],
    [
      "the back end fails the envelope",
      { path: "/App/RevokeFCMToken", body: { isSuccess: false, error: { errorCode: "8" } } },
      true,
    ],
    ["the back end answers 500", { path: "/App/RevokeFCMToken", status: 500 }, true],
    ["the back end answers a broken body", { path: "/App/RevokeFCMToken", malformed: true }, true],
    ["the device is offline", "offline", true],
  ])("ends the session when %s", async (_case, fault, deletesDeviceToken) => {
    const { menu, overlay, push, service, session, box, stack } = await atMenu();
    if (fault === "offline") online = false;
    else if (fault) await backend.fault(fault);

    await service.revokePushTokenAndContinue(menu);

    expect(overlay).toEqual(["show", "hide"]);
    expect(stack()).toEqual(["/requestNewCar"]);
    expect(box.keys()).toEqual([]);
    expect(session.refreshLoggedInFlag()).toBe(false);
    expect(push.deletedTokens).toBe(deletesDeviceToken ? 1 : 0);
    if (fault !== "offline") {
      // Comparing with a one-element list also shows that a failed revoke is not sent again.
      expect((await backend.requests("/App/RevokeFCMToken")).map((r) => r.body)).toEqual([
        { fcmToken: "device-token-1" },
      ]);
    }
  });

  it("takes the token from the back end's list when the revoke succeeds", async () => {
    const { menu, service } = await atMenu();
    // Proves the token was registered; without this the empty list after logout would say nothing.
    expect(pushTokensOf(server.state, 1)).toEqual(["device-token-1"]);
    await service.revokePushTokenAndContinue(menu);
    expect(pushTokensOf(server.state, 1)).toEqual([]);
  });

  it.each([
    ["the revoke is refused", revokeAnswers(false)],
    ["the revoke fails", { path: "/App/RevokeFCMToken", status: 500 }],
  ])("ends the session when %s and deleting the device token throws", async (_case, fault) => {
    const { menu, overlay, push, service, box, stack } = await atMenu();
    await backend.fault(fault);
    // Deletion is attempted only when the revoke did not succeed, so the fault above is needed for
    // this error to occur at all.
    push.deleteError = new Error("no play services");
    await expect(service.revokePushTokenAndContinue(menu)).resolves.toBeUndefined();
    expect(overlay).toEqual(["show", "hide"]);
    expect(stack()).toEqual(["/requestNewCar"]);
    expect(box.keys()).toEqual([]);
  });

  it("sends no revoke without a stored token and deletes the device token instead", async () => {
    const { menu, push, service, session, stack } = await atMenu();
    session.storePushToken("");
    await service.revokePushTokenAndContinue(menu);
    expect(await backend.requests("/App/RevokeFCMToken")).toEqual([]);
    expect(push.deletedTokens).toBe(1);
    expect(stack()).toEqual(["/requestNewCar"]);
  });

  it("runs once for a double tap", async () => {
    const { menu, overlay, push, service } = await atMenu();
    await backend.fault(revokeAnswers(false));
    // The second call starts while the first is running and gets the same promise. The refused
    // revoke makes the deletion count meaningful too: after a successful one it would be 0 in any
    // case.
    await Promise.all([service.revokePushTokenAndContinue(menu), service.revokePushTokenAndContinue(menu)]);
    expect(overlay).toEqual(["show", "hide"]);
    expect(push.deletedTokens).toBe(1);
    expect(await backend.requests("/App/RevokeFCMToken")).toHaveLength(1);
  });

  it("ends the session even when the overlay cannot be hidden", async () => {
    const { menu, service, box, stack } = await atMenu();
    // A failing overlay must not keep the user signed in, so navigation and clearing the box are
    // still expected.
    menu.hideLoadingOverlay = () => {
      throw new Error("no overlay");
    };
    await service.revokePushTokenAndContinue(menu);
    expect(stack()).toEqual(["/requestNewCar"]);
    expect(box.keys()).toEqual([]);
  });

  it("logOut deletes the device token without asking the back end", async () => {
    const { menu, push, service, box, stack } = await atMenu();
    await service.logOut(menu);
    expect(await backend.requests("/App/RevokeFCMToken")).toEqual([]);
    expect(push.deletedTokens).toBe(1);
    expect(stack()).toEqual(["/requestNewCar"]);
    expect(box.keys()).toEqual([]);
  });

  it("registers the device token again at the next sign-in", async () => {
    const { menu, service, session } = await atMenu();
    await service.revokePushTokenAndContinue(menu);
    const tokens = await backend.session("ahmed.hassan@example.com");
    session.storeAccessToken(tokens.access_token);
    session.storeRefreshToken(tokens.refresh_token);
    session.storeTokenExpiry(tokens.expires_in);
    // Logout emptied the box, including the remembered push token, so this sync has to register
    // the same device token again rather than treat it as known.
    await service.syncPushToken({ session, accountApi: menu.accountApi });
    expect((await backend.requests("/App/AssignFCMToken")).map((r) => r.body)).toEqual([
      { fcmToken: "device-token-1" },
    ]);
  });
});
