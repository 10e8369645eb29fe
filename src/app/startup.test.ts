/*
 * Runs startApp over fake device parts and checks that it reaches the splash both when its steps
 * succeed and when one fails. platform() supplies working parts, a test swaps in the one that
 * should fail, and startApp answers with the registry, the navigator and the names of the failed
 * steps. The base URL and the presentation outlive a started app, so they are reset after each
 * test. The splash opens without being awaited, so the tests poll the navigator's stack.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getApiBaseUrl, resetApiBaseUrl, setApiBaseUrl } from "#/core/network/baseUrl";
import { ApiClient } from "#/core/network/ApiClient";
import { NotificationService } from "#/core/notifications/NotificationService";
import { MemoryBox, type KeyValueBox } from "#/core/platform/keyValueBox";
import { coreDialogs, resetPresentation, type CoreDialogs } from "#/core/presentation";
import { SessionStore } from "#/core/session/SessionStore";
import { findRoute, initialRoute } from "#/app/routes";
import { startApp, type StartupPlatform } from "#/app/startup";
import { FakeConnectivityMonitor, FakeLocalNotifications, FakePushClient } from "#/testing/devices";

/**
 * Already closed, so code that waits for one of these dialogs goes on at once.
 */
const settled = { close: () => undefined, closed: Promise.resolve() };
const dialogs: CoreDialogs = {
  showAlert: () => settled,
  showConfirm: () => settled,
  showBlockingNotice: () => settled,
  showTopMessage: () => undefined,
  showLoadingOverlay: () => settled,
  hideLoadingOverlay: () => undefined,
};

/**
 * The overrides are spread last and win over the defaults. The box is a separate parameter so that
 * two starts can share one store.
 */
function platform(
  overrides: Partial<StartupPlatform> = {},
  box: KeyValueBox = new MemoryBox(),
): StartupPlatform {
  return {
    settingsProblems: [],
    setUpUi: () => undefined,
    push: new FakePushClient(),
    pushOptions: () => ({ apiKey: "", appId: "", messagingSenderId: "", projectId: "" }),
    openBox: () => Promise.resolve(box),
    localNotifications: () => new FakeLocalNotifications(),
    connectivity: () => new FakeConnectivityMonitor(),
    resolveApiBaseUrl: async () => setApiBaseUrl("https://api.example"),
    dialogs,
    ...overrides,
  };
}

/**
 * Throws during the call, while rejected fails through its promise; step() catches both because it
 * calls and awaits inside one try.
 */
const boom = () => {
  throw new Error("boom");
};
const rejected = () => Promise.reject(new Error("boom"));

// Bound at once, as in the app, where its code loads while start-up runs.
beforeAll(() => findRoute(initialRoute)?.preloadBinding());
afterEach(() => {
  resetPresentation();
  resetApiBaseUrl();
  vi.restoreAllMocks();
});

describe("start-up", () => {
  it("restores the stored session and opens the splash, each step measured", async () => {
    const box = new MemoryBox();
    // This start is here to fill the box: its token must be found by the second start, which gets
    // the same box but a new registry.
    const first = await startApp(platform({}, box));
    first.registry.find(SessionStore).storeAccessToken("access-1");

    const { registry, navigator, failedSteps } = await startApp(platform({}, box));
    expect(failedSteps).toEqual([]);
    expect(registry.find(SessionStore).refreshLoggedInFlag()).toBe(true);
    expect(registry.find(ApiClient).baseUrl).toBe("https://api.example");
    expect(coreDialogs().showAlert).toBe(dialogs.showAlert);
    await vi.waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(["/splash"]));
    for (const name of ["settings", "push", "box", "notifications", "manifest", "session"]) {
      expect(performance.getEntriesByName(`startup:${name}`, "measure").length).toBeGreaterThan(0);
    }
  });

  // A row holds the title, the broken part and the expected failed steps. A failure is named after
  // the step that uses the part: connectivity() is called inside the session step, so it counts as
  // "session". A push client that cannot initialise fails "push" but not "background-push", which
  // just registers a handler.
  it.each<[string, Partial<StartupPlatform>, string[]]>([
    ["the preferences box cannot be opened", { openBox: rejected }, ["box"]],
    [
      "the push service does not start",
      { push: Object.assign(new FakePushClient(), { initialize: rejected }) },
      ["push"],
    ],
    ["the local notifications cannot be made", { localNotifications: boom }, ["notifications"]],
    ["the UI engine's set-up throws", { setUpUi: boom }, ["ui"]],
    ["the connectivity monitor cannot be made", { connectivity: boom }, ["session"]],
    ["the build lacks a setting", { settingsProblems: ["Missing setting VITE_STORAGE_KEY"] }, ["settings"]],
  ])("still opens the splash with every later step done when %s", async (_name, overrides, failed) => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Passed after the row's overrides; its single call proves that the manifest step ran in spite
    // of the failure.
    const resolveApiBaseUrl = vi.fn(async () => setApiBaseUrl("https://api.example"));

    const { registry, navigator, failedSteps } = await startApp(
      platform({ ...overrides, resolveApiBaseUrl }),
    );

    expect(failedSteps).toEqual(failed);
    expect(logged).toHaveBeenCalledWith(`start-up step "${failed[0]}" failed`, expect.any(Error));
    expect(resolveApiBaseUrl).toHaveBeenCalledOnce();
    expect(getApiBaseUrl()).toBe("https://api.example");
    expect(registry.find(SessionStore).refreshLoggedInFlag()).toBe(false);
    // Holds for the notifications row too, where the fallback builds the service from the web
    // clients.
    expect(registry.isRegistered(NotificationService)).toBe(true);
    await vi.waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(["/splash"]));
  });

  it("runs signed out on a memory box when the device's box fails, and keeps what the run stores", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { registry } = await startApp(platform({ openBox: rejected }));
    const session = registry.find(SessionStore);
    expect(session.refreshLoggedInFlag()).toBe(false);
    session.storeAccessToken("access-1");
    expect(session.refreshLoggedInFlag()).toBe(true);
  });

  it("leaves the base URL unset for the splash's retry when the manifest step fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { registry, navigator, failedSteps } = await startApp(platform({ resolveApiBaseUrl: rejected }));
    expect(failedSteps).toEqual(["manifest"]);
    // startApp sets no URL itself, so with this step failing the client has none to report.
    expect(registry.find(ApiClient).baseUrl).toBeFalsy();
    await vi.waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(["/splash"]));
  });
});
