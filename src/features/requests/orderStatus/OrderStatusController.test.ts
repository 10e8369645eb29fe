/*
 * Exercises OrderStatusController and the pure helpers orderStatusEntries and appliedFeeLines
 * against a mock backend that records the calls it gets and can be told to fail on a path. Tests
 * reach the screen in three ways: openWith hands it a request, startWithout builds the controller
 * by hand, and openAlone navigates by route name. They then drive the controller and check its
 * state, the navigator's stack, the recorded dialogs and the paths asked for. The helpers and
 * tests clear the recorded calls at set points, so an expected list of paths covers what came
 * after the last clearing.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cancelImportRequest, fetchImportRequests } from "#/core/api/endpoints/requests";
import type { PaymentHistory, RequestStatusView } from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import { errorMessageForCode } from "#/core/i18n/errorMessages";
import { NotificationService } from "#/core/notifications/NotificationService";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { sumAmounts } from "#/core/text/amounts";
import { createFakeDeviceServices, type FakeDeviceServices } from "#/testing/devices";
import { defined, watchCalls } from "#/testing/calls";
import type { FaultSpec } from "#mock/admin";
import { fileRequestAt } from "#mock/filing";
import { harnessForThisFile } from "#/testing/harness";
import { scopeOn } from "#/testing/scopes";
import { DocumentsController } from "#/features/accounts/personalDocuments/DocumentsController";
import {
  appliedFeeLines,
  OrderStatusController,
  orderStatusEntries,
  reloadOrderStatus,
  type OrderStatusEntries,
} from "#/features/requests/orderStatus/OrderStatusController";

const app = harnessForThisFile();

/**
 * In the start table below, the first account's current request is in status 1 and the second's in
 * status 2.
 */
const ahmed = "ahmed.hassan@example.com";
const sara = "sara.ibrahim@example.com";

/**
 * Takes the first request of the account's list, so the account needs at least one. The recorded
 * calls are cleared afterwards, which keeps this lookup out of the paths a test expects.
 */
async function currentRequestOf(email: string): Promise<ImportRequest> {
  await app.signIn(email);
  const result = await fetchImportRequests(app.registry.find(ApiClient));
  await app.backend.clearRequests();
  return defined(result.data?.[0]);
}

/** The screen opened with a request, as the home page and the request list open it. */
async function openWith(request: ImportRequest): Promise<OrderStatusController> {
  // The watch is set before navigating, because the screen begins loading as soon as it opens and
  // an earlier loadAppInfo call would be missed.
  const deadlines = watchCalls(OrderStatusController, "loadAppInfo");
  void app.navigator.toNamed("/order-status", request);
  const controller = app.registry.find(OrderStatusController);
  await controller.started;
  // Promise.all reads the collected calls at this moment, so it has to come after started; before
  // that the deadline call may not have been made.
  await Promise.all(deadlines);
  // The route's documents check asks for the request list too: let it be in before tests count.
  await vi.waitFor(async () => expect(await app.backend.requests("/App/GetImportRequest")).toHaveLength(1));
  return controller;
}

/** The screen as it starts without a request of its own. */
async function startWithout(email: string): Promise<OrderStatusController> {
  const deadlines = watchCalls(OrderStatusController, "loadAppInfo");
  await app.signIn(email);
  const scope = scopeOn(app.registry);
  // Built without a route, so the route's documents check does not run and the recorded paths hold
  // just the controller's own reads. The DocumentsController is handed over but not started here.
  const controller = new OrderStatusController(
    scope,
    new DocumentsController(scope, app.registry.find(ApiClient)),
  );
  // Nothing opens the screen here, so the start is called by hand, where openWith and openAlone
  // wait on started instead.
  await controller.startOrderStatus();
  await Promise.all(deadlines);
  return controller;
}

/**
 * A function and not a value, so that a test gets the calls recorded up to the moment it asks, in
 * the order they arrived.
 */
const paths = async () => (await app.backend.requests()).map((r) => r.path);

describe("the order status start", () => {
  it("shows the request it was opened with, then its payments, then the deadline", async () => {
    const request = await currentRequestOf(ahmed);
    const status = await openWith(request);
    expect(status.viewState.status.kind).toBe("success");
    expect(status.viewState.value?.statusNumber).toBe(1);
    // Identity, not equality: the request given to the route is kept as it is, not swapped for a
    // fetched copy.
    expect(status.currentRequest.value).toBe(request);
    expect(status.statusView.value).toBe(status.viewState.value);
    expect(status.paymentHistory?.payments).toHaveLength(1);
    // Just the opening words are matched, since the time that follows them depends on the clock.
    expect(status.paymentTimeLeftText).toMatch(/^الزمن المتبقي لدفع رسوم الخدمة /);
    // The one request list asked for is the route's documents check.
    expect((await paths()).sort()).toEqual([
      "/App/GetAppInfo",
      "/App/GetImportRequest",
      "/App/GetPaymentHistory",
    ]);
  });

  // Columns: account, status number, documents to update, and the reads between the request list
  // and the app information. Status 2 reads the payment history twice, once while the status is
  // looked up and once for the payments themselves, so its full order is GetImportRequest,
  // GetPaymentHistory, GetDocumentsStatus, GetPaymentHistory, GetAppInfo. Statuses 6 and 8 read
  // nothing in between.
  it.each<[string, number, string[], string[]]>([
    [ahmed, 1, [], ["/App/GetPaymentHistory"]],
    [
      sara,
      2,
      ["BankStatement"],
      ["/App/GetPaymentHistory", "/App/GetDocumentsStatus", "/App/GetPaymentHistory"],
    ],
    ["yasmin.farouk@example.com", 4, ["NID"], ["/App/GetDocumentsStatus", "/App/GetPaymentHistory"]],
    ["omar.saleh@example.com", 3, [], ["/App/GetDocumentsStatus", "/App/GetPaymentHistory"]],
    ["hana.mostafa@example.com", 5, [], ["/App/GetPaymentHistory"]],
    ["tarek.nabil@example.com", 5, [], ["/App/GetPaymentHistory"]],
    ["nour.hamdy@example.com", 6, [], []],
    ["khaled.mahmoud@example.com", 7, [], ["/App/GetPaymentHistory"]],
    ["laila.samir@example.com", 6, [], []],
    ["youssef.kamal@example.com", 8, [], []],
  ])(
    "finds the current request of %s in status %i, asks for %j to update and reads %j",
    async (email, number, documents, calls) => {
      const status = await startWithout(email);
      expect(status.viewState.value?.statusNumber).toBe(number);
      expect(status.viewState.value?.documentsToUpdate.map((d) => d.name)).toEqual(documents);
      // Compared in order, without sorting: the request list has to come first, and the deadline's
      // read last.
      expect(await paths()).toEqual(["/App/GetImportRequest", ...calls, "/App/GetAppInfo"]);
      // With no history asked for, the field must still be null and not an empty history.
      if (calls.length === 0) expect(status.paymentHistory).toBeNull();
    },
  );

  it("shows the acid of a car ready for shipping", async () => {
    const status = await startWithout("khaled.mahmoud@example.com");
    // Held as text: its 19 digits go past the range in which JavaScript numbers represent each
    // integer exactly.
    expect(status.viewState.value?.acidNumber).toBe("4012026091400077310");
  });

  // Columns: title, account, fault, the whole view status, and the paths asked for, which show
  // where the start stopped. The account without requests has a fault waiting on the app
  // information, yet its start ends at the list and never meets it. An error code sent as the text
  // "115" comes out as the number 115.
  it.each<[string, string, FaultSpec, { kind: string; code: number | null }, string[]]>([
    [
      "failed requests show the error view and end the start",
      ahmed,
      { path: "/App/GetImportRequest", status: 500 },
      { kind: "error", code: 500 },
      ["/App/GetImportRequest"],
    ],
    [
      "a user without requests gets the empty view",
      "mona.adel@example.com",
      { path: "/App/GetAppInfo", status: 500 },
      { kind: "empty", code: null },
      ["/App/GetImportRequest"],
    ],
    [
      "a failed status lookup shows the error view with its code",
      sara,
      { path: "/App/GetPaymentHistory", body: { isSuccess: false, error: { errorCode: "115" } } },
      { kind: "error", code: 115 },
      ["/App/GetImportRequest", "/App/GetPaymentHistory"],
    ],
    [
      "failed payments keep the status on screen, and the deadline loads all the same",
      ahmed,
      { path: "/App/GetPaymentHistory", status: 503 },
      { kind: "success", code: null },
      ["/App/GetImportRequest", "/App/GetPaymentHistory", "/App/GetAppInfo"],
    ],
  ])("%s", async (_, email, fault, viewStatus, calls) => {
    // Set before the controller starts, since the start sends its reads straight away.
    await app.backend.fault(fault);
    const status = await startWithout(email);
    expect(status.viewState.status).toEqual(viewStatus);
    expect(status.paymentHistory).toBeNull();
    expect(await paths()).toEqual(calls);
  });

  // Two ways to end up without a history: an HTTP failure, and a reply that reports success but
  // carries a number where the payment details belong. The time left must not depend on either.
  it.each<[string, FaultSpec]>([
    ["a failed history", { path: "/App/GetPaymentHistory", status: 503 }],
    [
      "an unreadable history",
      { path: "/App/GetPaymentHistory", body: { isSuccess: true, data: { paymentDetails: 3 } } },
    ],
  ])("gives the time left after %s", async (_, fault) => {
    // Mutes whatever is logged on the way; no assertion here depends on it.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await app.backend.fault(fault);
    const status = await startWithout(ahmed);
    expect(status.paymentHistory).toBeNull();
    expect(status.paymentTimeLeftText).toMatch(/^الزمن المتبقي لدفع رسوم الخدمة /);
  });

  it("leaves the deadline empty when the app information fails", async () => {
    await app.backend.fault({ path: "/App/GetAppInfo", status: 500 });
    const status = await startWithout(ahmed);
    // Shows that the text is empty because the read failed, not because the start never asked.
    expect(await app.backend.requests("/App/GetAppInfo")).toHaveLength(1);
    expect(status.paymentTimeLeftText).toBe("");
  });
});

describe("reloading the order status", () => {
  it("goes through the loading view to the server's current request", async () => {
    const status = await openWith(await currentRequestOf(sara));
    await app.backend.clearRequests();
    // Kept as a promise and awaited later, so that the state in between can be checked.
    const reload = reloadOrderStatus(status);
    // Checked before any reply can arrive: the view has to turn to loading within the call itself.
    expect(status.viewState.status.kind).toBe("loading");
    await reload;
    expect(status.viewState.value?.statusNumber).toBe(2);
    // The list comes first again even though the screen was opened with a request: a reload asks
    // the server which request is current.
    expect((await paths())[0]).toBe("/App/GetImportRequest");
  });

  it("runs when a notification is opened while the screen lives, and no more once it has closed", async () => {
    const status = await openWith(await currentRequestOf(ahmed));
    const notifications = app.registry.find(NotificationService);
    // The open screen has registered one listener for opened notifications; the end of the test
    // checks that it goes away with the screen.
    expect(notifications.tapListeners.size).toBe(1);
    notifications.openStoredNotificationTarget();
    await app.backend.clearRequests();
    // The message points at the request list, yet the living status screen reacts too, and its
    // view is loading as soon as the call returns.
    notifications.handleOpenedMessage({ data: { click_action: "/requests" } });
    expect(status.viewState.status.kind).toBe("loading");
    await vi.waitFor(() => expect(status.viewState.status.kind).toBe("success"));
    // One message causes one reload; a listener registered twice would show up here as a second
    // list read.
    expect(await app.backend.requests("/App/GetImportRequest")).toHaveLength(1);
    void app.navigator.offAllNamed("/requestNewCar");
    // Read right after the navigation without waiting, so the listener must be removed while the
    // old stack is being replaced.
    expect(notifications.tapListeners.size).toBe(0);
  });
});

describe("the screen's entries", () => {
  // Fills in just what the cases vary and leaves the texts blank. The two cases built with 0 steps
  // are the two that expect nextSteps to be false.
  const view = (statusNumber: number, acidNumber = "", steps = 4): RequestStatusView => ({
    statusNumber,
    title: "",
    description: "",
    imageAsset: "",
    acidNumber,
    progressSteps: Array.from({ length: steps }, () => ({
      number: 1,
      title: "t",
      description: "d",
      state: 0,
    })),
    documentsToUpdate: [],
  });
  // The paid amount serves as the total and as the amount of each payment. history(0, 0) and
  // history(0, 1) therefore have the same total and differ just in the list being empty or not,
  // and that difference decides whether cancelling is offered.
  const history = (paid: number, payments = 1): PaymentHistory => ({
    totalPaymentAmount: paid,
    payments: Array.from({ length: payments }, () => ({
      paymentAmount: paid,
      bankStatus: 1,
      createdAt: new Date(0),
      swiftReferenceNo: "",
      transferType: 1,
      paymentType: 1,
    })),
  });
  // The starting point for the expected results: a case names the entries that differ from it.
  // nextSteps is the one entry that starts out true.
  const none: OrderStatusEntries = {
    paymentProgress: null,
    updateBankStatement: false,
    updateDocuments: false,
    acidNumber: "",
    importApproval: false,
    paymentDetails: false,
    onlinePayment: false,
    cancelRequest: false,
    transferInstructions: false,
    changeRequest: false,
    nextSteps: true,
  };

  // Columns: title, status view, total fees, history, and the differences from none. Part payment
  // gives a progress: 250.5 of 1000 is a fraction of 0.2505 with 749.5 remaining. Once the fees
  // are covered the progress is null, for 1200 of 1000 just as for 1000 of 1000, and it is also
  // null without a history or with fees of 0. The case to the cent adds 22000.1 and 347.8 through
  // sumAmounts and expects nothing left of 22347.9.
  it.each<[string, RequestStatusView, number, PaymentHistory | null, Partial<OrderStatusEntries>]>([
    [
      "awaiting the transfer, before the payments are in",
      view(1),
      1000,
      null,
      { transferInstructions: true },
    ],
    [
      "awaiting the transfer with nothing paid",
      view(1),
      1000,
      history(0, 0),
      { transferInstructions: true, cancelRequest: true, paymentProgress: { fraction: 0, remaining: 1000 } },
    ],
    [
      "awaiting the transfer with a payment on its way",
      view(1),
      1000,
      history(0, 1),
      { transferInstructions: true, paymentProgress: { fraction: 0, remaining: 1000 } },
    ],
    [
      "on hold, part paid",
      view(2),
      1000,
      history(250.5),
      {
        transferInstructions: true,
        updateBankStatement: true,
        paymentDetails: true,
        paymentProgress: { fraction: 0.2505, remaining: 749.5 },
      },
    ],
    ["awaiting the approval, fully paid", view(3), 13330, history(13330), { paymentDetails: true }],
    [
      "fees paid to the cent leave nothing remaining",
      view(3),
      22347.9,
      history(sumAmounts([22000.1, 347.8])),
      { paymentDetails: true },
    ],
    ["documents to update", view(4), 1000, history(1000), { updateDocuments: true, paymentDetails: true }],
    ["approval issued", view(5), 1000, history(1000), { importApproval: true, paymentDetails: true }],
    [
      "ready for shipping",
      view(7, "4012"),
      1000,
      history(1000),
      { importApproval: true, paymentDetails: true, acidNumber: "4012" },
    ],
    ["overpaid: the bar is full and nothing remains", view(3), 1000, history(1200), { paymentDetails: true }],
    ["rejected by customs", view(6, "", 3), 1000, null, { changeRequest: true }],
    ["rejected by the bank", view(9, "", 3), 1000, null, { changeRequest: true }],
    ["cancelled", view(8, "", 0), 1000, null, { nextSteps: false }],
    ["a step the app does not know", view(0, "", 0), 1000, null, { nextSteps: false }],
    ["no fees at all, payments in", view(3), 0, history(0, 0), {}],
  ])("%s", (_, shown, fees, payments, expected) => {
    const entries = orderStatusEntries(
      shown,
      { totalAppliedFees: fees, isOnlinePaymentAllowed: false },
      payments,
    );
    // The whole object is compared, so an entry switched on by mistake fails a case as surely as a
    // missing one.
    expect(entries).toEqual({ ...none, ...expected });
  });

  it("offers the online payment whenever the request allows it", () => {
    // Unrelated statuses, all without a history, to show that the request's flag decides alone.
    for (const status of [0, 1, 5, 9]) {
      const entries = orderStatusEntries(
        view(status),
        { totalAppliedFees: 1, isOnlinePaymentAllowed: true },
        null,
      );
      expect(entries.onlinePayment).toBe(true);
    }
  });
});

describe("the request's fee lines", () => {
  // Columns: title, applied fees, total, and the expected lines as name, amount and fee type. The
  // applied fees bring no amounts of their own, so the first line takes the whole total and the
  // others 0: 1500 becomes 1500 and 0, which still adds up to 1500. Two fees may share an id, and
  // both lines are kept.
  it.each<[string, { id: number; name: string }[], number, [string, number, number][]]>([
    [
      "two fees: the first carries the total",
      [
        { id: 1, name: "رسوم" },
        { id: 1, name: "رسوم الخدمة" },
      ],
      1500,
      [
        ["رسوم", 1500, 1],
        ["رسوم الخدمة", 0, 1],
      ],
    ],
    ["one fee", [{ id: 3, name: "سيارة كهربائية" }], 19220.5, [["سيارة كهربائية", 19220.5, 3]]],
    ["none", [], 100, []],
  ])("%s, adding up to the request's total", (_, appliedFees, total, lines) => {
    const fees = appliedFeeLines({ appliedFees, totalAppliedFees: total });
    expect(fees.map((f) => [f.name, f.fee, f.feeTypeId])).toEqual(lines);
    // Skipped for an empty list, where a total of 100 has no line to carry it.
    if (lines.length > 0) expect(sumAmounts(fees.map((f) => f.fee))).toBe(total);
  });
});

/**
 * The last three accounts stand in the start table above with statuses 6, 5 and 7.
 */
const karim = "karim.adel@example.com";
const laila = "laila.samir@example.com";
const hana = "hana.mostafa@example.com";
const khaled = "khaled.mahmoud@example.com";

/** Karim files a request for a car of the catalogue; it waits for its first payment. */
async function karimFiles(): Promise<void> {
  const { access_token } = await app.backend.session(karim);
  // The request is filed straight at the server, outside the app, and confirmed before signing in,
  // so it is already there when the screen first asks for the list.
  expect(await fileRequestAt(app.server.url, access_token)).toBe(true);
  await app.signIn(karim);
}

/** The screen as a notification opens it, by name alone, over `below`. */
async function openAlone(email: string, below: string[] = []): Promise<OrderStatusController> {
  await app.signIn(email);
  // The pages underneath are pushed first, in the given order, so that the status screen ends up
  // on top of them.
  for (const route of below) void app.navigator.toNamed(route);
  const deadlines = watchCalls(OrderStatusController, "loadAppInfo");
  // No request is passed, so the controller has to find the current one from the server's list.
  void app.navigator.toNamed("/order-status");
  const controller = app.registry.find(OrderStatusController);
  await controller.started;
  await Promise.all(deadlines);
  // From here on a test counts just the calls it causes itself. A fault meant for a later action
  // has to be set after this helper, or the opening reads could run into it.
  await app.backend.clearRequests();
  return controller;
}

describe("cancelling and changing a request", () => {
  it("cancels after the question, tells so and goes home with the requests left", async () => {
    await karimFiles();
    const status = await openAlone(karim);
    // Offered because the new request has no payment yet; the account in status 1 with a payment
    // on its way does not get it.
    expect(status.entries?.cancelRequest).toBe(true);
    // The argument picks the action: false cancels the request, true changes it.
    status.confirmCancelOrChange(false);
    const [question] = app.dialogs.confirms;
    expect(question).toMatchObject({
      title: "تأكيد الغاء الطلب",
      message: "هل تريد الغاء طلبك ؟",
      cancelLabel: "رجوع",
    });
    // Asking the question sends nothing; the call goes out after the confirmation.
    expect(await app.backend.requests("/App/cancelRequest")).toEqual([]);
    question?.tapConfirm();
    expect(question?.handle).toMatchObject({ open: false });
    // Polled, because tapConfirm returns before the cancel, the reload and the navigation are
    // done.
    await vi.waitFor(() => expect(app.stack()).toEqual(["/postRequest"]));
    const [sent] = await app.backend.requests("/App/cancelRequest");
    expect(sent?.body).toEqual({ importRequestId: status.currentRequest.value.importRequestId });
    expect(app.dialogs.topMessages).toEqual(["تم الغاء طلبك بنجاح"]);
    expect(app.dialogs.alerts).toEqual([]);
    // The home page receives the reloaded list as its route argument. The cancelled request is
    // still in it, now at step 8, so the list is not empty and the home page is the right target.
    const home = app.navigator.stack[0]?.args as ImportRequest[];
    expect(home.map((r) => r.currentStepId)).toEqual([8]);
    // The overlay must be taken down as often as it was put up, or it would stay over the home
    // page.
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
  });

  it("sets a rejected request aside under the key requestId, and goes home with the rest", async () => {
    const status = await openAlone(laila);
    expect(status.entries?.changeRequest).toBe(true);
    status.confirmCancelOrChange(true);
    app.dialogs.confirms[0]?.tapConfirm();
    await vi.waitFor(() => expect(app.stack()).toEqual(["/postRequest"]));
    const [sent] = await app.backend.requests("/App/UpdateCarImportRequests");
    // This endpoint takes the id as requestId, while the cancel endpoint takes importRequestId.
    expect(sent?.body).toEqual({ requestId: 1180 });
    const home = app.navigator.stack[0]?.args as ImportRequest[];
    // The request set aside, 1180, is not removed from the list: it moves to step 10, and 1230
    // comes before it.
    expect(home.map((r) => [r.importRequestId, r.currentStepId])).toEqual([
      [1230, 9],
      [1180, 10],
    ]);
  });

  // An empty list and a failed one lead to the same place: without any request to show, the home
  // page is not opened.
  it.each<[string, FaultSpec]>([
    ["an empty list", { path: "/App/GetImportRequest", body: { isSuccess: true, data: { items: [] } } }],
    ["a failed list", { path: "/App/GetImportRequest", status: 500 }],
  ])("goes to the fee calculator alone when the requests reload to %s", async (_, fault) => {
    await karimFiles();
    const status = await openAlone(karim, ["/requests"]);
    // Set after the screen is open, because opening it reads this same path.
    await app.backend.fault(fault);
    status.confirmCancelOrChange(false);
    app.dialogs.confirms[0]?.tapConfirm();
    // The request list that lay underneath is gone as well: the whole stack is replaced.
    await vi.waitFor(() => expect(app.stack()).toEqual(["/requestNewCar"]));
    // The cancel itself went through, so a failed reload afterwards is not reported to the user.
    expect(app.dialogs.alerts).toEqual([]);
  });

  // Columns: title, account, change or cancel, and fault. The first case needs no fault, since the
  // mock backend itself refuses a request that has a payment. The reason makes no difference to
  // the user: a reply with code 115 and a 503 both end in the text for -7.
  it.each<[string, string, boolean, FaultSpec | null]>([
    ["the server refuses to cancel a request with a payment", "ahmed.hassan@example.com", false, null],
    [
      "a change refused with the server's own code",
      laila,
      true,
      { path: "/App/UpdateCarImportRequests", body: { isSuccess: false, error: { errorCode: "115" } } },
    ],
    [
      "a cancel that meets a server error",
      "ahmed.hassan@example.com",
      false,
      { path: "/App/cancelRequest", status: 503 },
    ],
  ])("%s shows the -7 text, and nothing changes", async (_, email, change, fault) => {
    const status = await openAlone(email, ["/requests"]);
    if (fault) await app.backend.fault(fault);
    // Kept to compare by identity below: a reload would put a new object in its place.
    const view = status.viewState.value;
    status.confirmCancelOrChange(change);
    app.dialogs.confirms[0]?.tapConfirm();
    await vi.waitFor(() => expect(app.dialogs.alerts).toHaveLength(1));
    // The wording is written out, and the next check ties it to code -7, so changing the text or
    // the mapping alone fails the test.
    expect(app.dialogs.alerts[0]?.message).toBe("لا يمكن الغاء طلبك الآن ، برجاء المحاولة لاحقا");
    expect(errorMessageForCode(-7)).toBe(app.dialogs.alerts[0]?.message);
    expect(app.stack()).toEqual(["/requests", "/order-status"]);
    expect(status.viewState.value).toBe(view);
    expect(app.dialogs.topMessages).toEqual([]);
    // A refused action must not reload the requests either.
    expect(await app.backend.requests("/App/GetImportRequest")).toEqual([]);
  });

  it("after a cancel that got no answer, finds the request cancelled by it and sends no second one", async () => {
    await karimFiles();
    const status = await openAlone(karim, ["/requests"]);
    const { importRequestId } = status.currentRequest.value;
    // The call gets no answer at all, which leaves the app unable to tell whether the cancel went
    // through.
    await app.backend.fault({ path: "/App/cancelRequest", drop: true });
    status.confirmCancelOrChange(false);
    app.dialogs.confirms[0]?.tapConfirm();
    await vi.waitFor(() => expect(app.dialogs.alerts).toHaveLength(1));
    // The try the app heard nothing back from, as the server did it after all.
    expect((await cancelImportRequest(app.registry.find(ApiClient), importRequestId)).isSuccess).toBe(true);
    // Leaves out the dropped call and the one made by the test, so that the second try is counted
    // from zero.
    await app.backend.clearRequests();

    status.confirmCancelOrChange(false);
    // The second question; the first one stays in the recorded list at index 0.
    app.dialogs.confirms[1]?.tapConfirm();
    await vi.waitFor(() => expect(app.stack()).toEqual(["/postRequest"]));
    // The second try looks at the server's state first and finds the request already cancelled, so
    // it reports success without sending a cancel that would be refused.
    expect(await app.backend.requests("/App/cancelRequest")).toEqual([]);
    expect(app.dialogs.topMessages).toEqual(["تم الغاء طلبك بنجاح"]);
    // Still the one alert of the first try.
    expect(app.dialogs.alerts).toHaveLength(1);
  });

  // The counterpart of the test above: nothing cancels the request in between, so the second try
  // finds it open and has to send the call again.
  it("after a cancel that got no answer and did not go through, sends it again", async () => {
    await karimFiles();
    const status = await openAlone(karim);
    await app.backend.fault({ path: "/App/cancelRequest", drop: true });
    status.confirmCancelOrChange(false);
    app.dialogs.confirms[0]?.tapConfirm();
    await vi.waitFor(() => expect(app.dialogs.alerts).toHaveLength(1));
    status.confirmCancelOrChange(false);
    app.dialogs.confirms[1]?.tapConfirm();
    await vi.waitFor(() => expect(app.stack()).toEqual(["/postRequest"]));
    // The dropped call is recorded too: one without an answer and one that went through make two.
    expect(await app.backend.requests("/App/cancelRequest")).toHaveLength(2);
  });

  it("sends one cancel however often it is confirmed", async () => {
    await karimFiles();
    const status = await openAlone(karim);
    status.confirmCancelOrChange(false);
    // Raises a second question while the first is unanswered; both are then confirmed in a row,
    // before the first cancel can finish.
    status.confirmCancelOrChange(false);
    for (const question of app.dialogs.confirms) question.tapConfirm();
    await vi.waitFor(() => expect(app.stack()).toEqual(["/postRequest"]));
    expect(await app.backend.requests("/App/cancelRequest")).toHaveLength(1);
  });
});

/** Device fakes installed before each test of the group; read them through the getter. */
function fakeDeviceForEachTest() {
  // Call this in the body of a describe, so that its hooks belong to that group. The fakes are
  // replaced before each test, so the getters look them up at each read; taking files or links out
  // of the result while the group is being set up would come before any fake exists.
  let current: FakeDeviceServices | undefined;
  beforeEach(() => {
    current = createFakeDeviceServices();
    installDeviceServices(current);
  });
  // Removes the fakes again, so that groups without them do not run on the last test's device.
  afterEach(() => resetDeviceServices());
  return {
    get files() {
      return defined(current).files;
    },
    get opener() {
      return defined(current).opener;
    },
    get links() {
      return defined(current).links;
    },
  };
}

describe("the import approval", () => {
  const device = fakeDeviceForEachTest();

  // Reads the first five bytes as one character each, enough to recognise the "%PDF-" signature. A
  // missing file gives an empty string, not an exception.
  const pdfHead = (bytes: Uint8Array | undefined) => new TextDecoder("latin1").decode(bytes?.subarray(0, 5));

  it("shows the approval's number and date in its sheet", async () => {
    const status = await openAlone(hana);
    expect(status.entries?.importApproval).toBe(true);
    status.openImportApproval();
    // Matches part of the sheet: the request in it may carry more fields than the two checked
    // here.
    expect(status.sheet).toMatchObject({
      kind: "approval",
      request: { importApprovalID: "IA-2026-0008120", importApprovalDate: new Date("2026-06-20T10:00:00Z") },
    });
  });

  // Columns: title, fault, a step to run before the download, and the outcome. The step is a
  // function because the table is built before any device fake exists; reading device.files here
  // directly would fail.
  it.each<[string, FaultSpec | null, (() => void) | null, { file: boolean; message: string | null }]>([
    ["a good approval is saved as a PDF and opened", null, null, { file: true, message: null }],
    [
      "an empty approval does nothing",
      { path: "/App/ExportImportApprovelBase64", body: { isSuccess: true, data: "" } },
      null,
      { file: false, message: null },
    ],
    [
      "invalid Base64 writes nothing and shows the generic failure",
      { path: "/App/ExportImportApprovelBase64", body: { isSuccess: true, data: "JVBE%%%" } },
      null,
      { file: false, message: errorMessageForCode(8) },
    ],
    [
      "a failed reply shows its own code",
      { path: "/App/ExportImportApprovelBase64", body: { isSuccess: false, error: { errorCode: "115" } } },
      null,
      { file: false, message: errorMessageForCode(115) },
    ],
    [
      "a failed write shows the generic failure",
      null,
      () => (device.files.failWrites = true),
      { file: false, message: errorMessageForCode(8) },
    ],
  ])("%s", async (_, fault, prepare, expected) => {
    // Muted and also counted: the last check of this test looks at how often it was called.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const status = await openAlone(hana);
    if (fault) await app.backend.fault(fault);
    prepare?.();
    await status.downloadImportApproval.run();
    const [asked] = await app.backend.requests("/App/ExportImportApprovelBase64");
    expect(asked?.query).toEqual({ requestId: "1220" });
    const file = device.files.files.get("ExportImportApprovel.pdf");
    expect(file !== undefined).toBe(expected.file);
    // A file that was not written must not be opened, and a written one is opened once.
    expect(device.opener.opened).toHaveLength(expected.file ? 1 : 0);
    if (expected.file) expect(pdfHead(file)).toBe("%PDF-");
    expect(app.dialogs.alerts.map((a) => a.message)).toEqual(
      expected.message === null ? [] : [expected.message],
    );
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
    // A warning is expected exactly where the generic failure is shown, that is for invalid Base64
    // and a failed write. A failed reply with its own code prints none.
    expect(warn.mock.calls.length > 0).toBe(expected.message === errorMessageForCode(8));
  });
});

describe("the transfer, the payments and the links", () => {
  const device = fakeDeviceForEachTest();

  it("shows the request's transfer rows", async () => {
    const status = await openAlone("ahmed.hassan@example.com");
    status.openBankTransfer();
    // Checking the kind gives access to the rows. With any other sheet open the list stays empty
    // and the comparison below fails.
    const rows = status.sheet?.kind === "transfer" ? status.sheet.rows : [];
    // Just the last three rows are pinned. The final one holds the amount still due as finished
    // text, 13,330 dollars, with its thousands separator.
    expect(rows.slice(-3).map((r) => r.value)).toEqual([
      "IR-2026-001187",
      "PT-2026-004512",
      "13,330 دولار متبقي",
    ]);
  });

  it("lists the payments and refunds the bank accepted, and leaves the history as it was", async () => {
    const status = await openAlone(khaled);
    const history = status.paymentHistory;
    expect(status.entries?.paymentDetails).toBe(true);
    // Opened twice on purpose: if the first opening filtered, sorted or extended the stored
    // history in place, the second would list something else.
    for (let i = 0; i < 2; i++) {
      status.openPaymentDetails();
      const details = status.sheet?.kind === "payments" ? status.sheet.details : [];
      expect(details.map((d) => [d.paymentType, d.transferType, d.paymentAmount])).toEqual([
        [1, 2, 19220],
        [1, 1, 250],
        [2, 1, 250],
      ]);
      status.closeSheet();
    }
    // The same object as before: the sheet's list is built beside the history and does not replace
    // it.
    expect(status.paymentHistory).toBe(history);
  });

  // This account has one payment that is not settled, which is too little for the details but
  // enough to rule out cancelling. If opening the details removed it from the stored history, the
  // list would be empty and the cancel offer would wrongly appear, as in the entries case with
  // nothing paid.
  it("opens nothing when no payment is settled, and the cancel offer stays as it was", async () => {
    const status = await openAlone("ahmed.hassan@example.com");
    const before = status.entries;
    status.openPaymentDetails();
    expect(status.sheet).toBeNull();
    expect(status.paymentHistory?.payments).toHaveLength(1);
    expect(status.entries).toEqual(before);
    expect(before?.cancelRequest).toBe(false);
  });

  it("opens the online payment with the request, and the two instructions outside the app", async () => {
    const status = await openAlone("ahmed.hassan@example.com", ["/requests"]);
    status.openOnlinePayment();
    expect(app.stack()).toEqual(["/requests", "/order-status", "/online-payment"]);
    // The online payment page gets the very request object the screen holds, not a copy.
    expect(app.navigator.current?.args).toBe(status.currentRequest.value);
    status.openBankStatementInstructions();
    status.openPaymentTransferInstructions();
    // The two calls return nothing to wait for, so the opened links are polled.
    await vi.waitFor(() => expect(device.links.opened).toHaveLength(2));
    // Compares path and mode and leaves out the host, which may differ between environments.
    expect(device.links.opened.map((o) => [new URL(o.url).pathname, o.mode])).toEqual([
      ["/Instructions_for_Bank_Statement.pdf", "externalApplication"],
      ["/Instructions_for_payment_transfers.pdf", "externalApplication"],
    ]);
  });
});

describe("the car details", () => {
  it("reads the refund status, then shows the car with its countries, certificate and fee lines", async () => {
    const status = await openAlone("ahmed.hassan@example.com");
    const request = status.currentRequest.value;
    // The array itself is kept, to show later that building the sheet's car did not replace it.
    const feesBefore = request.carRate.fees;
    await status.showCarDetails();
    expect(await app.backend.requests("/App/GetRefundStatus")).toHaveLength(1);
    // The same values that a reply without data leaves behind, as a test further down shows.
    expect(status.currentRefundStatus).toEqual({
      refundStatus: -1,
      bankAccountType: -1,
      refundOTPTimer: 2,
      refundType: 0,
    });
    const sheet = status.sheet;
    // Stops the test on any other sheet and lets TypeScript treat it as the car sheet from here
    // on.
    if (sheet?.kind !== "car") throw new Error("no car sheet");
    expect(sheet.canChangeCar).toBe(true);
    expect(sheet.isNew).toBe(request.isNew);
    expect(sheet.car).toMatchObject({
      id: request.carRate.id,
      importingCountry: request.importingCountry,
      manufactureCountry: request.manufactureCountry,
      hasManufactureCertificate: true,
    });
    // Makes sure the data has at least two lines; with one, the check of the sum would say little
    // about how the total is spread.
    expect(request.appliedFees.length).toBeGreaterThanOrEqual(2);
    expect(sheet.car.fees.map((f) => f.name)).toEqual(request.appliedFees.map((f) => f.name));
    expect(sumAmounts(sheet.car.fees.map((f) => f.fee))).toBe(request.totalAppliedFees);
    // The request's own car is left as the server sent it.
    expect(request.carRate.fees).toBe(feesBefore);

    status.changeCar();
    expect(status.sheet).toBeNull();
    expect(app.stack()).toEqual(["/order-status", "/changeCar"]);
    // The page for changing the car takes three arguments in this order: the car as the sheet
    // shows it, with its fee lines filled in, then the total, then whether it is new.
    expect(app.navigator.current?.args).toEqual([sheet.car, request.totalAppliedFees, request.isNew]);
  });

  // The change is offered in statuses 1, 3 and 5, and no longer in 7, 6 and 8.
  it.each<[string, string, boolean]>([
    ["awaiting the transfer", "ahmed.hassan@example.com", true],
    ["awaiting the approval", "omar.saleh@example.com", true],
    ["approval issued", hana, true],
    ["with a customs registration (ACID)", khaled, false],
    ["rejected by customs", laila, false],
    ["cancelled", "youssef.kamal@example.com", false],
  ])("offers the change of car %s: %s", async (_, email, offered) => {
    const status = await openAlone(email);
    await status.showCarDetails();
    expect(status.sheet).toMatchObject({ kind: "car", canChangeCar: offered });
    // Called even where it is not offered: the method has to check for itself, and not rely on the
    // button being hidden.
    status.changeCar();
    expect(app.stack().includes("/changeCar")).toBe(offered);
  });

  // Both failures leave refundStatus at 0, unlike the -1 that stands for no refund, while the
  // other three fields keep the values they have without one.
  it.each<[string, FaultSpec, unknown]>([
    [
      "a failed reply",
      { path: "/App/GetRefundStatus", body: { isSuccess: false, error: { errorCode: "115" } } },
      { refundStatus: 0, bankAccountType: -1, refundOTPTimer: 2, refundType: 0 },
    ],
    [
      "a failed call",
      { path: "/App/GetRefundStatus", status: 500 },
      { refundStatus: 0, bankAccountType: -1, refundOTPTimer: 2, refundType: 0 },
    ],
  ])("after %s opens nothing, says nothing, and a second tap tries again", async (_, fault, kept) => {
    const status = await openAlone(laila);
    await app.backend.fault(fault);
    await status.showCarDetails();
    expect(status.sheet).toBeNull();
    expect(status.currentRefundStatus).toEqual(kept);
    expect(app.dialogs.alerts).toEqual([]);
    // The fault was used up by the first call, so this one gets the real reply. It also shows that
    // a failed call does not block the next tap.
    await status.showCarDetails();
    expect(status.sheet).toMatchObject({ kind: "car" });
    expect(status.currentRefundStatus).toEqual({
      refundStatus: 0,
      bankAccountType: 0,
      refundOTPTimer: 2,
      refundType: 1,
    });
  });

  // A successful reply without data is not a failure: refundStatus becomes -1 and the car sheet
  // opens, where a failed reply opens nothing.
  it("keeps the status for no refund when the reply has no data", async () => {
    const status = await openAlone(laila);
    await app.backend.fault({ path: "/App/GetRefundStatus", body: { isSuccess: true, data: null } });
    await status.showCarDetails();
    expect(status.currentRefundStatus).toEqual({
      refundStatus: -1,
      bankAccountType: -1,
      refundOTPTimer: 2,
      refundType: 0,
    });
    expect(status.sheet).toMatchObject({ kind: "car" });
  });

  it("asks once for a second tap while the first is on its way", async () => {
    const status = await openAlone(laila);
    // Both calls start before either reply can arrive, so the second meets the first still
    // running.
    await Promise.all([status.showCarDetails(), status.showCarDetails()]);
    expect(await app.backend.requests("/App/GetRefundStatus")).toHaveLength(1);
  });
});

describe("the documents sheet", () => {
  it("offers the bank statement of a transfer on hold, and reloads the status after an upload", async () => {
    const status = await openAlone(sara);
    expect(status.entries?.updateBankStatement).toBe(true);
    status.openDocumentsSheet();
    // The sheet lists the documents of the status on screen, so opening it needs no further read.
    expect(status.sheet).toEqual({ kind: "documents", documents: status.viewState.value?.documentsToUpdate });
    const reload = status.afterDocumentUpload();
    // Checked before the reload is awaited: the sheet closes and the view turns to loading within
    // the call itself.
    expect(status.sheet).toBeNull();
    expect(status.viewState.status.kind).toBe("loading");
    await reload;
    // No file is really uploaded in this test, so the server still reports status 2.
    expect(status.viewState.value?.statusNumber).toBe(2);
  });
});

describe("leaving the screen", () => {
  // Two ways out that have to behave alike, so each is run through all the cases below.
  const ways: [string, (status: OrderStatusController) => void][] = [
    ["the back icon", (status) => status.leaveOrderStatus()],
    ["the system back", () => void app.navigator.systemBack()],
  ];
  // Columns: title, the pages underneath, and the stack expected afterwards. A home page or a
  // request list directly below is returned to. Anything else, or nothing, leads to the home page
  // alone, so /requestNewCar underneath is dropped and not shown.
  const cases: [string, string[], string[]][] = [
    ["back to the home it came from", ["/postRequest"], ["/postRequest"]],
    ["back to the request list it came from", ["/postRequest", "/requests"], ["/postRequest", "/requests"]],
    ["to the home alone when opened from a notification", ["/requestNewCar"], ["/postRequest"]],
    ["to the home alone when it is the only page", [], ["/postRequest"]],
  ];
  // Pairs 2 ways with 4 cases, which makes 8 tests.
  it.each(
    ways.flatMap(([how, leave]) =>
      cases.map(([where, below, after]) => [how, where, below, after, leave] as const),
    ),
  )("%s goes %s", async (_how, _where, below, after, leave) => {
    leave(await openAlone("ahmed.hassan@example.com", below));
    // Read without waiting, so the stack has to be in place as soon as leaving returns.
    expect(app.stack()).toEqual(after);
  });

  it("gives two entries of the screen two controllers", async () => {
    const first = await openAlone("ahmed.hassan@example.com");
    void app.navigator.toNamed("/requests");
    void app.navigator.toNamed("/order-status");
    // The stack holds the status screen, the request list and the status screen again; the gap in
    // the pattern skips the list.
    const [bottom, , top] = app.navigator.stack;
    // Looks the controller up in the scope of one stack entry, since the app's registry could not
    // tell the two screens apart. A missing entry gives undefined, which fails the checks below.
    const controllerOf = (entry: typeof bottom) =>
      entry && app.navigator.scopeOf(entry)?.find(OrderStatusController);
    expect(controllerOf(bottom)).toBe(first);
    expect(controllerOf(top)).toBeInstanceOf(OrderStatusController);
    expect(controllerOf(top)).not.toBe(first);
  });
});
