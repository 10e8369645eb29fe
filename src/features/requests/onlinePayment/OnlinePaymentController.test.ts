/*
 * Drives the real payment controller through the app harness, with a fake device standing in for
 * the gateway's web view and recorded layers standing in for the sheets and pages. A test signs
 * in, opens the route, attaches the layers and then calls the controller as the page would. The
 * fake web view reports loaded addresses, and the checks read which layers are open, how many
 * sessions were requested and which alerts appeared. Sessions are answered asynchronously, so a
 * test must await them before it looks at the web view.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import type { ImportRequest } from "#/core/api/models/requests";
import { ApiClient } from "#/core/network/ApiClient";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import type { DialogHandle } from "#/core/presentation";
import { settings } from "#/core/settings";
import { defined, watchCalls } from "#/testing/calls";
import { createFakeDeviceServices, type FakeDeviceServices } from "#/testing/devices";
import { harnessForThisFile } from "#/testing/harness";
import {
  OnlinePaymentController,
  type PaymentLayers,
  type PaymentOutcome,
} from "#/features/requests/onlinePayment/OnlinePaymentController";

const app = harnessForThisFile();

// Ahmed's current request waits for its fees, and the card is allowed for it.
const ahmed = "ahmed.hassan@example.com";
/**
 * The controller's default gateway settings use this same value, so addresses built from it are
 * the ones it reads an outcome from.
 */
const returnUrl = settings.paymentReturnUrl;
const genericError = "حدث خطأ، برجاء المحاولة مرة أخرى";

/**
 * A result layer carries its outcome in its name, so one comparison of names checks both that the
 * result page opened and what it said.
 */
type LayerName = "card" | "transfer" | "webView" | `result:${PaymentOutcome}`;

/** The sheets and pages as the page would open them: each with its own handle. */
class RecordedLayers implements PaymentLayers {
  /**
   * Closed layers stay in the list with open set to false; a retry therefore adds a second
   * "webView" entry instead of reusing the first.
   */
  readonly opened: { name: LayerName; open: boolean; handle: DialogHandle }[] = [];

  showCardSheet = () => this.add("card");
  showTransferSheet = () => this.add("transfer");
  showWebViewPage = () => this.add("webView");
  showResultPage = (outcome: PaymentOutcome) => this.add(`result:${outcome}`);

  /** What is open now, bottom to top. */
  get open(): LayerName[] {
    return this.opened.filter((l) => l.open).map((l) => l.name);
  }

  private add(name: LayerName): DialogHandle {
    // The promise runs its executor at once, while the layer is being built, so done is assigned
    // before anyone can call close.
    let done!: () => void;
    const layer = {
      name,
      open: true,
      handle: {
        close: () => {
          if (!layer.open) return;
          layer.open = false;
          // Resolving closed is what lets the controller forget a layer that was closed from
          // outside, through its whenClosed callback.
          done();
        },
        closed: new Promise<void>((resolve) => (done = resolve)),
      },
    };
    this.opened.push(layer);
    return layer.handle;
  }
}

let device: FakeDeviceServices;
let layers: RecordedLayers;
/** Every gateway page the controller began to open, each settling once its session is answered. */
let opening: Promise<unknown>[];
/**
 * Promise.all takes the calls begun so far; a session started later needs another call, which is
 * why tests await this again after a retry.
 */
const sessionsAnswered = () => Promise.all(opening);

beforeEach(() => {
  device = createFakeDeviceServices();
  installDeviceServices(device);
  layers = new RecordedLayers();
  // The watch starts before a test opens the route, so the controller's first gateway page is
  // counted too.
  opening = watchCalls(OnlinePaymentController, "openPaymentPage");
});
afterEach(() => resetDeviceServices());

async function currentRequest(): Promise<ImportRequest> {
  return defined((await fetchImportRequests(app.registry.find(ApiClient))).data?.[0], "the request");
}

/**
 * Opens the payment route for the signed-in user and returns its controller with the amounts read.
 * The navigation's promise is dropped; the controller's own started promise is what the helper
 * waits for.
 */
async function openPayment(): Promise<OnlinePaymentController> {
  await app.signIn(ahmed);
  const request = await currentRequest();
  void app.navigator.toNamed("/online-payment", request);
  const controller = app.registry.find(OnlinePaymentController);
  // Without layers the controller's show methods return early, and choosing a method would open
  // nothing.
  controller.attachLayers(layers);
  await controller.started;
  // Forgets the calls made while opening, so later counts cover only what the test itself causes.
  await app.backend.clearRequests();
  return controller;
}

/** Pays by card up to the gateway page; resolves once its session has been answered. */
async function startCard(controller: OnlinePaymentController): Promise<void> {
  // Starting the payment leaves the card sheet open beneath the gateway page, so the tests expect
  // "card" before "webView".
  controller.choosePaymentMethod(1);
  controller.startCardPayment();
  await sessionsAnswered();
}

const sessions = async () => (await app.backend.requests("/App/CreateSession")).length;
/**
 * A zero timeout runs after the promise callbacks already queued, giving a wrongly early step the
 * chance to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the payment screen", () => {
  it("shows the server's fees, and both methods open their sheets", async () => {
    const controller = await openPayment();
    const fees = (await currentRequest()).totalAppliedFees;
    expect(controller.isLoading).toBe(false);
    expect(controller.amounts.appliedFees).toBe(fees);
    expect(controller.amounts.totalAmount).toBeGreaterThan(fees);

    controller.choosePaymentMethod(0);
    // The transfer sheet is already held, so this second choice returns early: three choices open
    // two sheets.
    controller.choosePaymentMethod(0);
    controller.choosePaymentMethod(1);
    expect(layers.open).toEqual(["transfer", "card"]);
    // feeText puts the number before the first space, so for 1250 the split leaves "1,250", which
    // the last row must show with its own ending.
    expect(controller.transferRows.at(-1)?.value).toBe(
      `${controller.feeText(fees).split(" ")[0]} دولار متبقي`,
    );
  });

  // Whether the read throws or answers without success, it ends in the same catch, which ignores
  // the code: 101 still gives the generic message.
  it.each([
    [
      "a failed envelope",
      {
        path: "/App/GetNBEPaymentAmounts",
        status: 200,
        body: { isSuccess: false, error: { errorCode: "101" } },
      },
    ],
    ["a server error", { path: "/App/GetNBEPaymentAmounts", status: 500 }],
    ["an HTML page", { path: "/App/GetNBEPaymentAmounts", html: "<h1>proxy</h1>" }],
  ])("answers %s with the generic error and keeps waiting, with no method offered", async (_case, fault) => {
    await app.signIn(ahmed);
    const request = await currentRequest();
    // The fault has to be in place before the route opens, because the controller reads the
    // amounts as soon as it starts. That is why openPayment is not used here.
    await app.backend.fault(fault);
    void app.navigator.toNamed("/online-payment", request);
    const controller = app.registry.find(OnlinePaymentController);
    controller.attachLayers(layers);
    await controller.started;
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual([genericError]);
    expect(controller.isLoading).toBe(true);
    // isLoading stays true after a failure, and that alone makes this choice return without
    // opening a sheet.
    controller.choosePaymentMethod(1);
    expect(layers.open).toEqual([]);
    // The message asks to try again: the screen's retry reads the amounts once the fault is gone.
    expect(controller.loadFailed).toBe(true);
    await controller.loadPaymentAmounts();
    expect([controller.isLoading, controller.loadFailed]).toEqual([false, false]);
    expect(controller.amounts.appliedFees).toBe(request.totalAppliedFees);
  });

  it("shows fees with their fraction, and nothing due as 0", async () => {
    const controller = await openPayment();
    expect(controller.feeText(199.99)).toBe("199.99 دولار");
    expect(controller.feeText(1250)).toBe("1,250 دولار");
    expect(controller.feeText(0)).toBe("0 دولار");
  });

  it("leaves for the home page from the transfer sheet, with a fresh stack", async () => {
    const controller = await openPayment();
    controller.choosePaymentMethod(0);
    // leaveToHome closes no sheet itself. Replacing the stack ends the route, and the controller
    // then closes what it opened, so the navigator must settle before the check.
    controller.leaveToHome();
    await app.navigator.settled();
    expect(app.stack()).toEqual(["/postRequest"]);
    expect(layers.open).toEqual([]);
  });
});

describe("paying by card", () => {
  it("asks for one session, opens its page without the app's headers, and one success gives one result", async () => {
    const controller = await openPayment();
    await startCard(controller);
    // The gateway page is already open, so this second tap returns before it asks for a session.
    controller.startCardPayment();
    expect(await sessions()).toBe(1);
    const gateway = device.paymentWebViews.last;
    expect(gateway.opened).toEqual([controller.paymentUrl]);
    expect(controller.paymentUrl).toMatch(/\/gateway\/checkout\/[0-9a-f]+$/);

    // The gateway's own address is not the return page and decides nothing. The first return page
    // does; the repeat and the contrary "false" after it are ignored, which leaves one result page
    // and one blank.
    gateway.load(controller.paymentUrl);
    gateway.load(`${returnUrl}?paymentStatus=true`);
    gateway.load(`${returnUrl}?paymentStatus=true`);
    gateway.load(`${returnUrl}?paymentStatus=false`);
    expect(layers.open).toEqual(["card", "webView", "result:success"]);
    expect(gateway.blanks).toBe(1);

    controller.leaveToHome();
    await app.navigator.settled();
    expect(app.stack()).toEqual(["/postRequest"]);
    expect(layers.open).toEqual([]);
  });

  it.each([
    ["a page it cannot read", null],
    ["the marker on another host", "https://evil.example/payment-return?paymentStatus=true"],
    ["the marker in the fragment", `${returnUrl}#paymentStatus=true`],
  ])("takes %s for no outcome yet", async (_case, page) => {
    const controller = await openPayment();
    await startCard(controller);
    // With no outcome read, the attempt stays undecided and a later return page can still settle
    // it.
    device.paymentWebViews.last.load(page);
    expect(layers.open).toEqual(["card", "webView"]);
    expect(app.dialogs.openAlerts).toEqual([]);
  });

  it("shows failure for a declined payment, and retry blanks the old page before a second session", async () => {
    const controller = await openPayment();
    await startCard(controller);
    const first = device.paymentWebViews.last;
    first.load(`${returnUrl}?paymentStatus=failed`);
    expect(layers.open).toEqual(["card", "webView", "result:failure"]);

    // Holding the blank stops retryPayment at its await, so the order of its steps can be checked.
    first.holdBlank = true;
    const retry = controller.retryPayment();
    // The first retry is still under way, so this call returns at once and adds no session.
    void controller.retryPayment();
    await settle();
    expect(await sessions()).toBe(1);
    expect(layers.open).toEqual(["card", "webView", "result:failure"]);
    first.finishBlank();
    await retry;
    // The retry starts the new page without waiting for its session, so that session is awaited
    // separately.
    await sessionsAnswered();

    expect(await sessions()).toBe(2);
    // The retry closes the card sheet along with the old pages and reopens only the gateway page.
    expect(layers.open).toEqual(["webView"]);
    const second = device.paymentWebViews.last;
    expect(second).not.toBe(first);
    expect(second.opened).toHaveLength(1);
    expect(second.opened[0]).not.toBe(first.opened[0]);
    // The old page reports nothing any more; the new one does.
    first.load(`${returnUrl}?paymentStatus=true`);
    // The old page reports under attempt 1. The retry moved the number to 2 and the new start to
    // 3, so only this page's report is current.
    second.load(`${returnUrl}?paymentStatus=true`);
    expect(layers.open).toEqual(["webView", "result:success"]);
  });

  it("cancels only once confirmed: blank page, and back on the screen with its tiles", async () => {
    const controller = await openPayment();
    await startCard(controller);
    const gateway = device.paymentWebViews.last;

    controller.confirmCancelPayment();
    const [question] = app.dialogs.confirms;
    expect(question).toMatchObject({ title: "تأكيد الإلغاء", message: "هل أنت متأكد أنك تريد إلغاء الدفع؟" });
    // Closing the question without confirming runs no cancel, so the attempt and its page carry
    // on.
    defined(question).handle.close();
    expect(layers.open).toEqual(["card", "webView"]);
    expect(gateway.showing).toBe(true);

    controller.confirmCancelPayment();
    // The dismissed question keeps its place in the list, so the new one is at index 1.
    defined(app.dialogs.confirms[1]).tapConfirm();
    expect(layers.open).toEqual([]);
    expect(gateway.blanks).toBe(1);
    expect(controller.paymentUrl).toBe("");
    expect(app.stack()).toEqual(["/online-payment"]);
    // The cancel moved the attempt on and dropped the page, so this late success opens nothing.
    gateway.load(`${returnUrl}?paymentStatus=true`);
    expect(layers.open).toEqual([]);
  });

  it("ignores a session reply that arrives after the user cancelled", async () => {
    const controller = await openPayment();
    await app.backend.fault({ path: "/App/CreateSession", delayMs: 300 });
    controller.startCardPayment();
    // The reply is still delayed here. When it comes, its attempt is over, and
    // createPaymentSession returns null before a web view is made.
    controller.cancelPayment();
    await sessionsAnswered();
    expect(device.paymentWebViews.created).toEqual([]);
    expect([controller.paymentUrl, app.dialogs.openAlerts, layers.open]).toEqual(["", [], []]);
  });

  it("ignores a failed session reply that arrives after a retry", async () => {
    const controller = await openPayment();
    await app.backend.fault({ path: "/App/CreateSession", delayMs: 300, status: 500 });
    controller.startCardPayment();
    // No web view exists yet, so there is nothing to blank and the second session starts while the
    // first is still delayed. The late 500 then belongs to an old attempt and shows no alert.
    await controller.retryPayment();
    await sessionsAnswered();
    expect(app.dialogs.openAlerts).toEqual([]);
    expect(device.paymentWebViews.created).toHaveLength(1);
    expect(layers.open).toEqual(["webView"]);
  });

  it.each([
    ["a script", "javascript:alert(document.cookie)"],
    ["plain http to another machine", "http://gateway.example/checkout/1"],
    ["an empty link", ""],
    ["not a link", "checkout"],
  ])("refuses %s as the session's page", async (_case, url) => {
    const controller = await openPayment();
    await app.backend.fault({
      path: "/App/CreateSession",
      body: { isSuccess: true, data: url, error: null },
    });
    await startCard(controller);
    expect(device.paymentWebViews.created).toEqual([]);
    // A refused link closes the gateway page but leaves the card sheet, from which the user can
    // start again.
    expect(layers.open).toEqual(["card"]);
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual(["لا يمكن الحصول على رابط الدفع"]);
    expect(controller.paymentUrl).toBe("");
  });

  // Both cases return null from createPaymentSession, so the link is never checked and the page
  // stays open for its retry. Only the failed call shows an alert.
  it.each([
    [
      "a failure code shows its error",
      { status: 200, body: { isSuccess: false, error: { errorCode: "8" } } },
      [genericError],
    ],
    ["no link shows nothing", { body: { isSuccess: true, data: null, error: null } }, []],
  ])("keeps the gateway page waiting when the session fails: %s", async (_case, fault, messages) => {
    const controller = await openPayment();
    await app.backend.fault({ path: "/App/CreateSession", ...fault });
    await startCard(controller);
    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual(messages);
    expect(layers.open).toEqual(["card", "webView"]);
    expect(controller.paymentUrl).toBe("");
  });

  it("offers a retry on the gateway page after a failed session: one new session, and its page", async () => {
    const controller = await openPayment();
    await app.backend.fault({ path: "/App/CreateSession", status: 500 });
    await startCard(controller);
    expect(controller.sessionFailed).toBe(true);
    controller.retrySession();
    // The first retry cleared sessionFailed, so this one returns. The two sessions counted below
    // are the failed one and its single replacement.
    controller.retrySession();
    await sessionsAnswered();
    expect(await sessions()).toBe(2);
    expect(controller.sessionFailed).toBe(false);
    expect(layers.open).toEqual(["card", "webView"]);
    expect(device.paymentWebViews.last.opened).toEqual([controller.paymentUrl]);
  });

  it("asks to cancel when the phone's gateway window is closed, and can reopen the same page", async () => {
    const controller = await openPayment();
    await startCard(controller);
    const gateway = device.paymentWebViews.last;
    const page = controller.paymentUrl;

    // Closing the window without an outcome marks the gateway closed and asks about cancelling;
    // dismissing that question leaves the mark, which reopenGateway requires.
    gateway.closeWindow();
    expect(controller.gatewayClosed).toBe(true);
    defined(app.dialogs.confirms[0]).handle.close();
    // Reopening keeps the attempt number, the web view and the address, so no session is added and
    // the report that follows still counts.
    await controller.reopenGateway();
    expect([controller.gatewayClosed, gateway.opened]).toEqual([false, [page, page]]);
    expect(await sessions()).toBe(1);
    gateway.load(`${returnUrl}?paymentStatus=cancel`);
    expect(layers.open).toEqual(["card", "webView", "result:failure"]);
  });

  it("ends every sheet, page and gateway window when the route leaves", async () => {
    const controller = await openPayment();
    controller.choosePaymentMethod(0);
    await startCard(controller);
    void app.navigator.offAllNamed("/postRequest");
    await app.navigator.settled();
    expect(layers.open).toEqual([]);
    // Both the route's abort listener and onClose blank the web view, so the check asks for at
    // least one blank and not an exact number.
    expect(device.paymentWebViews.last.blanks).toBeGreaterThan(0);
    device.paymentWebViews.last.load(`${returnUrl}?paymentStatus=true`);
    expect(layers.open).toEqual([]);
  });
});
