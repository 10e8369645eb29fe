/*
 * Checks the order-success and change-car-success screens against the harness's mock backend, from
 * sign-in to the rows and texts they end up with. Cases common to both run through a table of
 * openers, and the deadline sentence and the fee difference have suites of their own. Faults are
 * set before a screen is opened, because opening it starts its loading. The openers wait for
 * everything the start set going, so the assertions see settled values.
 */
import { describe, expect, it } from "vitest";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import { ApiClient } from "#/core/network/ApiClient";
import { defined, watchCalls } from "#/testing/calls";
import type { FaultSpec } from "#mock/admin";
import { harnessForThisFile } from "#/testing/harness";
import { formatAmount } from "#/core/text/amounts";
import {
  CarChangeSuccessController,
  changeCarFeeDifference,
} from "#/features/requests/changeCarSuccess/CarChangeSuccessController";
import { OrderSuccessController } from "#/features/requests/orderSuccess/OrderSuccessController";

// The two screens that show the bank-transfer rows of the current request after an order or
// a change of car.

const app = harnessForThisFile();

type Screen = OrderSuccessController | CarChangeSuccessController;

async function openOrderSuccess(): Promise<OrderSuccessController> {
  // The watch is set before navigating, because the start itself calls `loadAppInfo` and a later
  // watch would miss it.
  const deadlines = watchCalls(OrderSuccessController, "loadAppInfo");
  void app.navigator.offAllNamed("/order-success");
  const screen = app.registry.find(OrderSuccessController);
  await screen.started;
  // `startWith` fires `loadAppInfo` without awaiting it, so `started` can settle while the time
  // left is still loading. These promises close that gap, and are read after the start, once the
  // call is among them.
  await Promise.all(deadlines);
  return screen;
}

/** Opened with the request's total before the change. */
async function openChangeCarSuccess(previousTotal = 1000): Promise<CarChangeSuccessController> {
  const deadlines = watchCalls(CarChangeSuccessController, "loadAppInfo");
  void app.navigator.offAllNamed("/changeCarSuccess", previousTotal);
  const screen = app.registry.find(CarChangeSuccessController);
  await screen.started;
  await Promise.all(deadlines);
  return screen;
}

/**
 * The arrow around `openChangeCarSuccess` leaves its argument out, so the shared cases open that
 * screen with the default previous total of 1000.
 */
const screens: [string, () => Promise<Screen>][] = [
  ["order success", openOrderSuccess],
  ["change-car success", () => openChangeCarSuccess()],
];

/**
 * Rows as an object from label to value. A screen without a value gives an empty object, and rows
 * sharing a label would fold into one, so the number of rows is checked on the list itself.
 */
const rowsOf = (screen: Screen) =>
  Object.fromEntries((screen.viewState.value ?? []).map((r) => [r.label, r.value]));

describe.each(screens)("the %s screen", (_, open) => {
  it("shows the transfer rows of the current request and the time left to pay", async () => {
    await app.signIn("ahmed.hassan@example.com");
    const screen = await open();
    expect(screen.viewState.status.kind).toBe("success");
    expect(screen.viewState.value).toHaveLength(8);
    expect(rowsOf(screen)).toMatchObject({ "رقم الطلب": "IR-2026-001187", "رقم المدفوعة": "PT-2026-004512" });
    expect(rowsOf(screen)["المبلغ المراد دفعه"]).toMatch(/^[\d,.]+ دولار متبقي$/);
    expect(screen.currentRequest.value.importRequestId).toBe(1187);
    expect(screen.paymentTimeLeftText).toMatch(/^الزمن المتبقي لدفع رسوم الخدمة /);
  });

  // This account's requests put `pickCurrentRequest` to the test: the choice shows both in
  // `currentRequest` and in the payment number of the rows.
  it("passes over a request rejected by the bank for one rejected by customs", async () => {
    await app.signIn("laila.samir@example.com");
    const screen = await open();
    expect(screen.currentRequest.value.importRequestId).toBe(1180);
    expect(rowsOf(screen)["رقم المدفوعة"]).toBe("PT-2026-004499");
  });

  // The two outcomes of `loadTransferRows` other than data: a failed call keeps its code, 500
  // here, while a successful answer with no items is empty and has no code.
  it.each<[string, FaultSpec, { kind: string; code: number | null }]>([
    ["failed requests", { path: "/App/GetImportRequest", status: 500 }, { kind: "error", code: 500 }],
    [
      "no request",
      { path: "/App/GetImportRequest", body: { isSuccess: true, data: { items: [] } } },
      { kind: "empty", code: null },
    ],
  ])("shows %s in its view state, and its retry goes through the loading view", async (__, fault, status) => {
    await app.signIn("ahmed.hassan@example.com");
    await app.backend.fault(fault);
    const screen = await open();
    expect([screen.viewState.status, screen.viewState.value]).toEqual([status, undefined]);
    // The shared reload is protected in the base class, so each screen is retried through its own
    // public method.
    const retry =
      screen instanceof OrderSuccessController
        ? screen.reloadImportRequestsForApproval()
        : screen.reloadCarChangeSuccess();
    // Read before the retry is awaited: the loading state has to be set synchronously, ahead of
    // the request. The success that follows comes without the fault being lifted, so the fault
    // answers just the first call.
    expect(screen.viewState.status.kind).toBe("loading");
    await retry;
    expect(screen.viewState.status.kind).toBe("success");
  });

  // The time left loads apart from the rows, so its failure leaves the text at "" and the rows
  // still succeed.
  it("leaves the time left empty when the app information fails", async () => {
    await app.signIn("ahmed.hassan@example.com");
    await app.backend.fault({ path: "/App/GetAppInfo", status: 500 });
    const screen = await open();
    expect([screen.paymentTimeLeftText, screen.viewState.status.kind]).toEqual(["", "success"]);
  });
});

describe("the order success screen's deadline", () => {
  it("is the server's sentence, asked for before the requests", async () => {
    await app.signIn("ahmed.hassan@example.com");
    const screen = await openOrderSuccess();
    expect(screen.paymentDeadlineText).toMatch(/^برجاء استكمال دفع رسوم الخدمة قبل /);
    // `/App/GetAppInfo` is filtered out because it runs alongside the others without being
    // awaited, so its place in the log says nothing about the order under test.
    const paths = (await app.backend.requests()).map((r) => r.path).filter((p) => p !== "/App/GetAppInfo");
    expect(paths).toEqual(["/App/GetCompletePaymentBefore", "/App/GetImportRequest"]);
  });

  // The start awaits the deadline before the rows, and an error thrown there would end the chain
  // before they are asked for. Each case therefore also checks that the rows arrive.
  it.each<[string, FaultSpec]>([
    ["fails", { path: "/App/GetCompletePaymentBefore", status: 500 }],
    ["is empty", { path: "/App/GetCompletePaymentBefore", body: { isSuccess: true, data: "" } }],
    ["is absent", { path: "/App/GetCompletePaymentBefore", body: { isSuccess: true, data: null } }],
  ])("stays empty when it %s, and the transfer rows still load", async (_, fault) => {
    await app.signIn("ahmed.hassan@example.com");
    await app.backend.fault(fault);
    const screen = await openOrderSuccess();
    expect(screen.paymentDeadlineText).toBe("");
    expect(screen.viewState.status.kind).toBe("success");
  });
});

describe("the fee difference of a change of car", () => {
  // A cheaper car gives 0, not -200, and a total that isn't finite gives 0 as well. In floating
  // point 1000.3 - 1000.1 falls just short of 0.2, and `toBe` compares exactly, so the result has
  // to be rounded.
  it.each<[number, number, number]>([
    [1000, 1500, 500],
    [1000, 800, 0],
    [1000, 1000, 0],
    [1000.1, 1000.3, 0.2],
    [Number.NaN, 1500, 0],
    [1000, Number.NaN, 0],
    [1000, Number.POSITIVE_INFINITY, 0],
  ])("from %s to %s is %s", (before, after, difference) => {
    expect(changeCarFeeDifference(before, after)).toBe(difference);
  });

  it("is shown against the request's new total, while the row to transfer keeps the whole total", async () => {
    await app.signIn("ahmed.hassan@example.com");
    // The total is read from the backend first, so the expected 250 holds whatever the account's
    // request costs.
    const [current] = defined((await fetchImportRequests(app.registry.find(ApiClient))).data);
    const total = defined(current).totalAppliedFees;
    const screen = await openChangeCarSuccess(total - 250);
    expect(screen.feeDifference).toBe(250);
    expect(rowsOf(screen)["المبلغ المراد دفعه"]).toBe(`${formatAmount(total)} دولار متبقي`);
  });

  it("is 0 until the request has been read", async () => {
    await app.signIn("ahmed.hassan@example.com");
    await app.backend.fault({ path: "/App/GetImportRequest", status: 500 });
    // With a previous total of 0, any positive total that had been read would show up as the
    // difference, so 0 here means that none was.
    const screen = await openChangeCarSuccess(0);
    expect([screen.viewState.status.kind, screen.feeDifference]).toEqual(["error", 0]);
  });
});

/**
 * The controllers are looked up through functions because they can be found only after the
 * navigation, not when the table is built.
 */
const successRoutes: [string, unknown, () => Screen][] = [
  ["/order-success", undefined, () => app.registry.find(OrderSuccessController)],
  ["/changeCarSuccess", 1000, () => app.registry.find(CarChangeSuccessController)],
];

describe.each(successRoutes)("leaving %s", (route, args, screenOf) => {
  it.each<[string, (screen: Screen) => void]>([
    ["its done button or close icon", (screen) => screen.goToMain()],
    ["the system back", () => void app.navigator.systemBack()],
  ])("by %s leaves only the post-request home, never the page below", async (_, leave) => {
    await app.signIn("ahmed.hassan@example.com");
    // Puts a page underneath the success screen, so that an ordinary back would land on
    // `/requests` and fail the check of the stack.
    void app.navigator.offAllNamed("/requests");
    void app.navigator.toNamed(route, args);
    leave(screenOf());
    expect(app.stack()).toEqual(["/postRequest"]);
  });
});
