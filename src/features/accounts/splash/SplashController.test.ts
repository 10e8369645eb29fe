/*
 * Drives the splash from its start to the page or dialog it ends on, against the harness's server.
 * Sign-ins, faults, version lists and manifests are set up before the splash starts, because its
 * requests may go out at once. The outcome is then polled for and read from the route stack, the
 * alerts, the recorded pauses and the base URL.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getApiBaseUrl, resetApiBaseUrl } from "#/core/network/baseUrl";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { harnessForThisFile } from "#/testing/harness";
import {
  SplashController,
  updateRequiredMessage,
  updateRequiredTitle,
} from "#/features/accounts/splash/SplashController";
import { createFakeDeviceServices } from "#/testing/devices";

const app = harnessForThisFile();
let waits: number[];

beforeEach(() => {
  // A fresh list per test, so an expected [2000] counts only that test's pauses.
  waits = [];
  // Drops the fakes that the download-page test installs, so they don't reach the next test.
  resetDeviceServices();
});

/** The splash as the root app opens it; the pause is recorded instead of waited. */
function openSplash(): SplashController {
  void app.navigator.offAllNamed("/splash");
  const controller = app.registry.find(SplashController);
  // Must be replaced before start() runs: the pause then ends at once and only its length is kept.
  controller.wait = async (ms) => void waits.push(ms);
  // Sends the manifest request to the test server, where faults and setManifest take effect.
  controller.manifestOrigin = app.server.url;
  return controller;
}

async function settle(until: () => boolean) {
  // waitFor retries only while its callback throws, so the condition is wrapped in expect;
  // returning false would end the wait at once.
  await vi.waitFor(() => expect(until()).toBe(true), { timeout: 10_000 });
}

describe("splash routing", () => {
  it("takes a signed-out visitor to the fee calculator after the pause", async () => {
    openSplash().start();
    await settle(() => app.stack()[0] === "/requestNewCar");
    expect(waits).toEqual([2000]);
    // Comparing the whole stack shows that the splash was replaced and can't be gone back to.
    expect(app.stack()).toEqual(["/requestNewCar"]);
  });

  it("takes a user with requests to the post-request home, handing it the list", async () => {
    await app.signIn("ahmed.hassan@example.com");
    openSplash().start();
    await settle(() => app.stack()[0] === "/postRequest");
    const args = app.navigator.current?.args as { requestId: string }[];
    expect(args.length).toBeGreaterThan(0);
    expect(args[0]?.requestId).toBeTruthy();
    expect(waits).toEqual([2000]);
  });

  it("takes a signed-in user without requests to the fee calculator", async () => {
    await app.signIn("mona.adel@example.com");
    openSplash().start();
    await settle(() => app.stack()[0] === "/requestNewCar");
  });

  it("shows the error dialog when the request list fails, and its OK retries", async () => {
    await app.signIn("ahmed.hassan@example.com");
    await app.backend.fault({ path: "/App/GetImportRequest", status: 500 });
    openSplash().start();
    await settle(() => app.dialogs.openAlerts.length === 1);
    expect(app.dialogs.alerts[0]).toMatchObject({
      message: "حدث خطأ، برجاء المحاولة مرة أخرى",
      dismissible: false,
    });
    expect(app.stack()).toEqual(["/splash"]);
    app.dialogs.alerts[0]?.tapOk();
    await settle(() => app.stack()[0] === "/postRequest");
    expect(app.dialogs.openAlerts).toHaveLength(0);
  });

  it("runs once per page however often the page asks", async () => {
    const controller = openSplash();
    controller.start();
    controller.start();
    await settle(() => app.stack()[0] === "/requestNewCar");
    // Counted after routing is done, so a second run's request would have had time to show up.
    expect((await app.backend.requests("/App/AppVersions")).length).toBe(1);
  });
});

describe("version gate", () => {
  // Rows hold the name, the server's items and whether the splash is blocked. Passing takes an
  // entry with both this version's code and status 1: 2.1.4 with status 2 blocks, and so does
  // 2.1.5 with status 1.
  it.each<[string, unknown, boolean]>([
    ["the active version", [{ id: 1, code: "2.1.4", status: 1 }], false],
    ["only an inactive entry for this version", [{ id: 1, code: "2.1.4", status: 2 }], true],
    ["another active version", [{ id: 1, code: "2.1.5", status: 1 }], true],
    ["no items", null, true],
  ])("%s", async (_name, items, blocked) => {
    await app.backend.setAppVersions(items);
    openSplash().start();
    if (!blocked) {
      await settle(() => app.stack()[0] === "/requestNewCar");
      // alerts keeps closed dialogs too, so this also rules out one that opened and went away.
      expect(app.dialogs.alerts).toHaveLength(0);
      return;
    }
    await settle(() => app.dialogs.openAlerts.length === 1);
    expect(app.dialogs.alerts[0]).toMatchObject({
      title: updateRequiredTitle,
      message: updateRequiredMessage,
      dismissible: false,
    });
    expect(app.stack()).toEqual(["/splash"]);
  });

  it("keeps the update dialog open and opens the download page at every tap", async () => {
    const fakes = createFakeDeviceServices();
    installDeviceServices(fakes);
    // An empty list blocks just as null does.
    await app.backend.setAppVersions([]);
    openSplash().start();
    await settle(() => app.dialogs.openAlerts.length === 1);
    const dialog = app.dialogs.alerts[0];
    dialog?.tapOk();
    dialog?.tapOk();
    // Two taps must give two openings, which needs the dialog to survive the first.
    await settle(() => fakes.links.opened.length === 2);
    expect(fakes.links.opened[0]).toEqual({
      url: "http://127.0.0.1:4010/mobapp/",
      mode: "externalApplication",
    });
    expect(dialog?.open).toBe(true);
  });

  it("goes on to route when the version check itself fails", async () => {
    // A failed check lets the user through, unlike an answer without items, which blocks.
    await app.backend.fault({ path: "/App/AppVersions", status: 503 });
    openSplash().start();
    await settle(() => app.stack()[0] === "/requestNewCar");
  });
});

describe("missing base URL", () => {
  it("asks to retry, and a good manifest restarts the splash with its address", async () => {
    // Without a base URL the splash has to get one from the manifest before it can go on.
    resetApiBaseUrl();
    await app.backend.fault({ path: "/mv/mobv.json", status: 404 });
    openSplash().start();
    await settle(() => app.dialogs.openAlerts.length === 1);

    app.dialogs.alerts[0]?.tapOk(); // the manifest still answers 404
    await settle(() => app.dialogs.alerts.length === 2);
    expect(app.dialogs.openAlerts).toHaveLength(1); // the first dialog closed before the retry

    await app.backend.setManifest([{ id: 1, version: "2.1.4", url: app.server.url }]);
    app.dialogs.alerts[1]?.tapOk();
    // The address is what to wait for here, since the stack reads "/splash" both before and after
    // the restart.
    await settle(() => getApiBaseUrl() === app.server.url);
    expect(app.stack()).toEqual(["/splash"]);
  });

  it("treats a manifest without this version like a failed one", async () => {
    resetApiBaseUrl();
    // The entry carries a working address but version 2.0.0, so its address must not be taken.
    await app.backend.setManifest([{ id: 1, version: "2.0.0", url: app.server.url }]);
    openSplash().start();
    await settle(() => app.dialogs.openAlerts.length === 1);
    app.dialogs.alerts[0]?.tapOk();
    // The second alert shows that the retry has ended too, so the base URL is checked after both
    // attempts.
    await settle(() => app.dialogs.alerts.length === 2);
    expect(getApiBaseUrl()).toBeUndefined();
  });
});
