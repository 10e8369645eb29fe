/*
 * Sends messages into the notification service through fake push and local-notification clients,
 * then reads the outcome from the shown notifications, the navigator's stack and the storage box.
 * One piece of service state decides what an opened route does: until openStoredNotificationTarget
 * has run it is parked, afterwards it opens at once. Tests of opening therefore start from atHome,
 * while the launch tests drive attach and the first home screen themselves. Showing a notification
 * is asynchronous and is waited for; opening a route from a tap is synchronous and is checked
 * straight away.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { notificationFixture, testCipher } from "#/testing/notifications";
import { type PushMessage } from "#/core/platform/push";
import { FakeLocalNotifications, FakePushClient } from "#/testing/devices";

/** Lets every step already started run to its end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A message with `route` under "click_action"; `notification` null makes it data-only. */
const message = (
  route: unknown,
  notification: PushMessage["notification"] | null = { title: "A", body: "B" },
) => ({
  ...(notification ? { notification } : {}),
  data: route === undefined ? {} : { click_action: route },
});

/** Started, home screen shown (the launch step ran), with the order status below when asked. */
async function atHome(options: { orderStatusAlive?: boolean } = {}) {
  const fixture = notificationFixture();
  await fixture.service.ready;
  void fixture.navigator.offAllNamed("/requestNewCar");
  // Needed even though nothing is parked: this call is what marks the home screen as reached.
  // Without it push.open and local.tap would only park their routes and the stack would never
  // change.
  fixture.service.openStoredNotificationTarget();
  const reloads: string[] = [];
  if (options.orderStatusAlive) {
    void fixture.navigator.toNamed("/order-status");
    // A reload needs both halves: the screen on the stack and a listener under the same route
    // name.
    fixture.service.tapListeners.add("/order-status", () => reloads.push("/order-status"));
  }
  return { ...fixture, reloads };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("NotificationService set-up", () => {
  it("asks for both permissions and creates the one channel the notifications use", async () => {
    const { push, local, service } = notificationFixture();
    // The service does not wait for the local permission request, but starts it before it awaits
    // the channel, so both counts are settled once ready resolves.
    await service.ready;
    expect(push.permissionRequests).toBe(1);
    expect(local.permissionRequests).toBe(1);
    expect(local.channels).toEqual([
      {
        id: "android_notification",
        name: "android_notification",
        importance: 5,
        vibration: true,
        lights: false,
      },
    ]);
  });

  it("still listens to messages when the platform refuses the permissions and the channel", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The refusals must be in place before the fixture is built, because the service's constructor
    // starts the set-up. Each refused step only warns, so the set-up still gets as far as
    // subscribing to messages.
    const refusing = { push: new FakePushClient(), local: new FakeLocalNotifications() };
    refusing.push.requestPermission = () => Promise.reject(new Error("denied"));
    refusing.local.requestPermission = () => Promise.reject(new Error("denied"));
    refusing.local.createChannel = () => Promise.reject(new Error("no channels here"));
    const { push, local, service } = notificationFixture(refusing);
    await service.ready;
    // No home screen has been shown here; displaying a foreground message does not depend on that,
    // only opening its route does.
    push.deliver(message("/requests"));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
  });
});

describe("a push message in the foreground", () => {
  it("shows one local notification with its title, body and route, on the app's channel", async () => {
    const { push, local } = await atHome();
    push.deliver(message("/requests"));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    const [{ notification, details }] = local.shown as [(typeof local.shown)[number]];
    expect(notification).toMatchObject({ title: "A", body: "B", payload: "/requests" });
    expect(details.android).toMatchObject({
      channelId: "android_notification",
      smallIcon: "app_icon",
      autoCancel: true,
    });
    expect(details.ios).toMatchObject({ presentAlert: true, presentBadge: true, presentSound: true });
  });

  it.each([
    ["no route", undefined, ""],
    ["a route that is not a text", 7, ""],
  ])("with %s shows the notification with an empty payload", async (_case, route, payload) => {
    const { push, local } = await atHome();
    // The service passes on only a string route and turns anything else into an empty payload,
    // which a later tap ignores. The missing body becomes an empty text in the same way.
    push.deliver(message(route, { title: "T" }));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    expect(local.shown[0]?.notification).toMatchObject({ title: "T", body: "", payload });
  });

  it("shows nothing for a data-only message, even one with a route", async () => {
    const { push, local, stack } = await atHome();
    push.deliver(message("/requests", null));
    // waitFor would accept the empty list at once, before a wrongly started notification had time
    // to appear, so pending work is run out first.
    await settled();
    expect(local.shown).toEqual([]);
    expect(stack()).toEqual(["/requestNewCar"]);
  });
});

describe("opening a notification", () => {
  it("opens the route of a tapped local notification", async () => {
    const { push, local, stack } = await atHome();
    push.deliver(message("/requests"));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    local.tap(0);
    expect(stack()).toEqual(["/requestNewCar", "/requests"]);
  });

  it("opens the route of a system notification and reloads the order status below it", async () => {
    const { push, stack, reloads } = await atHome({ orderStatusAlive: true });
    push.open(message("/requests"));
    // The route is pushed before the listeners run, and the order status still counts as alive
    // although it is now covered.
    expect(stack()).toEqual(["/requestNewCar", "/order-status", "/requests"]);
    expect(reloads).toEqual(["/order-status"]);
  });

  it("opens the order status by its name alone, from a home page without one", async () => {
    const { push, stack } = await atHome();
    push.open(message("/order-status"));
    expect(stack()).toEqual(["/requestNewCar", "/order-status"]);
  });

  it("reloads the order status on top without pushing a second copy", async () => {
    const { local, stack, reloads } = await atHome({ orderStatusAlive: true });
    local.tap({ payload: "/order-status" });
    expect(stack()).toEqual(["/requestNewCar", "/order-status"]);
    expect(reloads).toEqual(["/order-status"]);
  });

  it("reloads nothing once the order status has removed its listener or has left the stack", async () => {
    const { service, navigator, local, reloads } = await atHome();
    const remove = service.tapListeners.add("/order-status", () => reloads.push("removed"));
    remove();
    // This listener stays registered, but its screen is not on the stack, so the reload is skipped
    // by the isAlive check rather than by removal.
    service.tapListeners.add("/order-status", () => reloads.push("stale"));
    expect(navigator.isAlive("/order-status")).toBe(false);
    local.tap({ payload: "/requests" });
    expect(reloads).toEqual([]);
  });

  it("keeps reloading the other screens when one reload fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { service, local, reloads } = await atHome({ orderStatusAlive: true });
    // Reloads can fail in two ways, each with its own handler: this one throws during the call,
    // the next returns a rejected promise. Neither may escape into the tap.
    service.tapListeners.add("/order-status", () => {
      throw new Error("broken");
    });
    service.tapListeners.add("/order-status", () => Promise.reject(new Error("broken")));
    local.tap({ payload: "/requests" });
    expect(reloads).toEqual(["/order-status"]);
  });

  it.each([
    ["an unknown route", "/unknown"],
    ["a script link", "javascript:alert(1)"],
    ["a web address", "https://example.com/requests"],
    ["a route with blanks around it", " /requests "],
    ["a route that needs an argument", "/order-confirm"],
    ["a route of the table that only makes sense inside a flow", "/splash"],
    ["an empty text", ""],
    ["a number", 42],
    ["an object", { route: "/requests" }],
    ["nothing", undefined],
  ])("opens and reloads nothing for %s", async (_case, route) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { push, local, stack, reloads } = await atHome({ orderStatusAlive: true });
    // Each value goes in through both entrances. Values that are not strings, and the empty text,
    // are dropped before any lookup; the other texts are refused by the route check, which comes
    // before both navigation and reloads.
    push.open(message(route));
    local.tap({ payload: route });
    expect(stack()).toEqual(["/requestNewCar", "/order-status"]);
    expect(reloads).toEqual([]);
  });
});

describe("local notification ids", () => {
  it("never reuse the id of a notification still shown", async () => {
    // The random source first lands on ids already taken, then on a free one.
    const draws = [0.25, 0.25, 0.5, 0.5, 0.75];
    const random = () => draws.shift() ?? 0.9;
    const { push, local, service } = notificationFixture({ random });
    await service.ready;
    // Mirrors the service's own formula: 0.25 gives 536870912, 0.5 gives 1073741824 and 0.75 gives
    // 1610612735. A draw below 1 stays within 1 and 2 ** 31 - 2.
    const idAt = (r: number) => 1 + Math.floor(r * (2 ** 31 - 2));
    local.alreadyShown.add(idAt(0.25));
    // The first message draws 0.25 twice, finds that id already shown, and takes 0.5. The second
    // draws 0.5, now issued, and takes 0.75. Waiting in between keeps the draws in this order.
    push.deliver(message("/requests"));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    push.deliver(message("/requests"));
    await vi.waitFor(() => expect(local.shown).toHaveLength(2));
    const ids = local.shown.map((s) => s.notification.id);
    expect(ids).toEqual([idAt(0.5), idAt(0.75)]);
  });

  it("stay distinct when the random source always gives the same number", async () => {
    const { push, local, service } = notificationFixture({ random: () => 0.5 });
    await service.ready;
    // The three deliveries overlap, so ids must be told apart by what was issued, not only by what
    // is shown. The first gets 1073741824; the next gives up after 32 equal draws and counts up to
    // 1073741825, the third to 1073741826.
    for (let i = 0; i < 3; i++) push.deliver(message("/requests"));
    await vi.waitFor(() => expect(local.shown).toHaveLength(3));
    const ids = local.shown.map((s) => s.notification.id);
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(Number.isInteger(id) && id > 0 && id < 2 ** 31).toBe(true);
  });
});

describe("the route of the message that launched the app", () => {
  it("is parked encrypted in the box, opened once by the first home screen, and removed", async () => {
    const { push, box, session, service, navigator, stack } = notificationFixture({ attach: false });
    push.launchMessage = message("/requests");
    // attach reads the launch message, so the message has to be set before it. The read is not
    // awaited by attach, hence the wait below.
    service.attach(navigator, session);
    await vi.waitFor(() => expect(session.readLaunchTarget()).toBe("/requests"));
    // Entry names are encrypted as well as values, so the lookup works only while the same name
    // encrypts to the same text.
    const stored = box.get(testCipher.encryptForStorage("click_action"));
    expect(stored).toBeDefined();
    expect(stored).not.toContain("requests");
    expect(box.keys().join()).not.toContain("click_action");

    void navigator.offAllNamed("/postRequest");
    expect(service.openStoredNotificationTarget()).toBe(true);
    expect(stack()).toEqual(["/postRequest", "/requests"]);
    expect(box.keys()).toEqual([]);

    navigator.back();
    // Parked routes are good for one opening: going back home and rendering again must not reopen
    // the page.
    expect(service.openStoredNotificationTarget()).toBe(false);
    expect(stack()).toEqual(["/postRequest"]);
  });

  it("parks a notification opened on the splash, and one opened before start-up ended", async () => {
    const { push, session, service, navigator, stack } = notificationFixture({ attach: false });
    await service.ready;
    // Before attach there is no store, so the service holds the route in memory; attach then moves
    // it into the session synchronously.
    push.open(message("/order-status"));
    expect(session.readLaunchTarget()).toBe("");
    service.attach(navigator, session);
    expect(session.readLaunchTarget()).toBe("/order-status");

    void navigator.offAllNamed("/splash");
    // The store exists now but home has not been reached, so this route is parked too. There is
    // one slot, and the newer route replaces "/order-status".
    push.open(message("/requests"));
    expect(stack()).toEqual(["/splash"]);
    expect(session.readLaunchTarget()).toBe("/requests");

    void navigator.offAllNamed("/requestNewCar");
    service.openStoredNotificationTarget();
    expect(stack()).toEqual(["/requestNewCar", "/requests"]);
  });

  it.each([["/unknown"], ["javascript:alert(1)"], ["/order-confirm"]])(
    "%s parked is removed and opens nothing",
    async (route) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const { session, box, service, navigator, stack } = notificationFixture();
      // Written straight to the session, since parking does not check a route; the check happens
      // on opening. Removal comes before that check, so a refused route does not return at the
      // next start.
      session.storeLaunchTarget(route);
      void navigator.offAllNamed("/requestNewCar");
      expect(service.openStoredNotificationTarget()).toBe(false);
      expect(stack()).toEqual(["/requestNewCar"]);
      expect(box.keys()).toEqual([]);
    },
  );

  it("is not parked when the launching message has no route", async () => {
    const { push, session, service, navigator, box } = notificationFixture({ attach: false });
    push.launchMessage = message(undefined);
    service.attach(navigator, session);
    // attach has already started this check without offering a promise; running it again gives the
    // test something to await before it looks at the box.
    await service.checkLaunchMessage();
    expect(box.keys()).toEqual([]);
  });
});
