/*
 * Runs the push token sync against a mock HTTP server through a working API client and session
 * store, with a fake push client. A test calls signedIn for a fresh fixture, triggers a sign-in or
 * a refresh, then checks the assign requests the server received, the token in the session, or the
 * server's own token list. Faults and the online flag must be set before the call they should
 * affect. The server is shared by all tests here, so its state is reset before each one.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetApiBaseUrl, setApiBaseUrl } from "#/core/network/baseUrl";
import { notificationFixture } from "#/testing/notifications";
import type { FaultSpec } from "#mock/admin";
import { adminClient, type AdminClient } from "#mock/admin";
import { pushTokensOf } from "#mock/routes/push";
import { createMockServer, type MockServer } from "#mock/server";
import { parseAuthToken } from "#/core/api/models/authToken";

let server: MockServer;
let backend: AdminClient;
/**
 * The client reads this through a closure, so a test can go offline after signedIn has built the
 * client.
 */
let online: boolean;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from server.url.
  server = await createMockServer({ port: 0 });
  backend = adminClient(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  await backend.reset();
  setApiBaseUrl(server.url);
  online = true;
});
afterEach(() => {
  resetApiBaseUrl();
  vi.restoreAllMocks();
});

const ahmed = { email: "ahmed.hassan@example.com", id: 1 };

/** The service on fakes, signed in as Ahmed through the real session store and client. */
async function signedIn() {
  const fixture = notificationFixture();
  const { session } = fixture;
  const tokens = await backend.session(ahmed.email);
  session.storeAccessToken(tokens.access_token);
  session.storeRefreshToken(tokens.refresh_token);
  session.storeTokenExpiry(tokens.expires_in);
  const accountApi = new ApiClient(session, parseAuthToken, {
    isOnline: async () => online,
    timeoutMs: 5_000,
  });
  const services = { session, accountApi };
  // Repeated calls reach the same service with the same services object, so its listener flag and
  // running assigns carry over between sign-ins.
  return { ...fixture, services, signIn: () => fixture.service.syncPushToken(services) };
}

const assigns = async () => (await backend.requests("/App/AssignFCMToken")).map((r) => r.body);

describe("syncPushToken", () => {
  it("assigns a token the store does not know, stores it once accepted, and sends the bearer token", async () => {
    const { session, signIn } = await signedIn();
    await signIn();
    const [request] = await backend.requests("/App/AssignFCMToken");
    expect(request?.body).toEqual({ fcmToken: "device-token-1" });
    expect(request?.headers.authorization).toBe(`Bearer ${session.readAccessToken()}`);
    expect(session.readPushToken()).toBe("device-token-1");
    expect(pushTokensOf(server.state, ahmed.id)).toEqual(["device-token-1"]);
  });

  it("sends nothing when the stored token is the device's", async () => {
    const { session, signIn } = await signedIn();
    session.storePushToken("device-token-1");
    await signIn();
    expect(await assigns()).toEqual([]);
  });

  it("replaces a stored token that differs from the device's", async () => {
    const { session, signIn } = await signedIn();
    session.storePushToken("old-token");
    await signIn();
    expect(await assigns()).toEqual([{ fcmToken: "device-token-1" }]);
    expect(session.readPushToken()).toBe("device-token-1");
  });

  // A token is stored only when the envelope succeeds and its data is exactly true. Null data, for
  // example, becomes false in the API call, so storePushToken is skipped and "old-token" remains.
  it.each<[string, FaultSpec | "offline"]>([
    [
      "answers data false",
      { path: "/App/AssignFCMToken", body: { isSuccess: true, data: false, error: null } },
    ],
    [
      "answers data null",
      { path: "/App/AssignFCMToken", body: { isSuccess: true, data: null, error: null } },
    ],
    [
      "answers a text as data",
      { path: "/App/AssignFCMToken", body: { isSuccess: true, data: "true", error: null } },
    ],
    [
      "fails the envelope",
      { path: "/App/AssignFCMToken", body: { isSuccess: false, error: { errorCode: "115" } } },
    ],
    ["answers 500", { path: "/App/AssignFCMToken", status: 500 }],
    ["answers a broken body", { path: "/App/AssignFCMToken", malformed: true }],
    ["is unreachable (offline)", "offline"],
  ])("leaves the stored token as it was when the back end %s", async (_case, fault) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { session, signIn } = await signedIn();
    session.storePushToken("old-token");
    if (fault === "offline") online = false;
    else await backend.fault(fault);
    await expect(signIn()).resolves.toBeUndefined();
    expect(session.readPushToken()).toBe("old-token");
  });

  it("sends nothing and listens to nothing where the device gives no token", async () => {
    const { push, signIn } = await signedIn();
    push.token = null;
    await signIn();
    expect(await assigns()).toEqual([]);
    // With a null token the sync returns before it reaches the listener registration.
    expect(push.tokenListenerCount).toBe(0);
  });

  it("resolves quietly when the push client fails to give a token", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { push, signIn } = await signedIn();
    push.getToken = () => Promise.reject(new Error("no play services"));
    await expect(signIn()).resolves.toBeUndefined();
    expect(await assigns()).toEqual([]);
  });
});

describe("token refreshes", () => {
  it("three sign-ins add one listener, so one refresh gives one assign", async () => {
    const { push, session, signIn } = await signedIn();
    await signIn();
    await signIn();
    await signIn();
    // The first sign-in stores device-token-1; the next two find it equal to the device's token
    // and skip the assign.
    expect(await assigns()).toHaveLength(1);
    expect(push.tokenListenerCount).toBe(1);

    await backend.clearRequests();
    push.refreshToken("device-token-2");
    // The listener discards its handler's promise, so there is nothing to await; the test polls
    // the stored token, which is written only after the server's answer.
    await vi.waitFor(() => expect(session.readPushToken()).toBe("device-token-2"));
    expect(await assigns()).toEqual([{ fcmToken: "device-token-2" }]);
    // Assigning the second token does not remove the first from the mock back end.
    expect(pushTokensOf(server.state, ahmed.id)).toEqual(["device-token-1", "device-token-2"]);
  });

  it("keeps the stored token when the back end refuses the new one", async () => {
    const { session, service, signIn } = await signedIn();
    await signIn();
    // Set after the sign-in, so device-token-1 is accepted and only the refresh is refused.
    await backend.fault({ path: "/App/AssignFCMToken", body: { isSuccess: true, data: false, error: null } });
    await service.onPushTokenRefreshed("device-token-2");
    expect(session.readPushToken()).toBe("device-token-1");
  });

  it("sends nothing for the token the back end already has", async () => {
    const { service, signIn } = await signedIn();
    await signIn();
    await backend.clearRequests();
    await service.onPushTokenRefreshed("device-token-1");
    expect(await assigns()).toEqual([]);
  });

  it("shares one assign between a sign-in and a refresh carrying the same token", async () => {
    const { service, session, signIn } = await signedIn();
    // The order matters: signIn records its services before its first await, so the refresh finds
    // them and can start an assign. Whichever call comes second either joins the running assign
    // for that token or finds the token already stored. With the refresh first, it would return at
    // once for lack of services and nothing would be shared.
    await Promise.all([signIn(), service.onPushTokenRefreshed("device-token-1")]);
    expect(await assigns()).toHaveLength(1);
    expect(session.readPushToken()).toBe("device-token-1");
  });

  it("waits for the next sign-in once the user has logged out", async () => {
    const { service, session, signIn } = await signedIn();
    await signIn();
    session.clearSession();
    await backend.clearRequests();
    // The service still holds the services of the earlier sign-in, and device-token-2 is not the
    // stored token, so the signed-in check is what stops this assign.
    await service.onPushTokenRefreshed("device-token-2");
    expect(await assigns()).toEqual([]);
  });
});
