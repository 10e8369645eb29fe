import { ApiClient } from "#/core/network/ApiClient";
import { describe, expect, it, vi } from "vitest";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import type { ImportRequest } from "#/core/api/models/requests";
import { NotificationService } from "#/core/notifications/NotificationService";
import { defined, watchCalls } from "#/testing/calls";
import type { FaultSpec } from "#mock/admin";
import { harnessForThisFile } from "#/testing/harness";
import { scopeOn } from "#/testing/scopes";
import { DocumentsController } from "#/features/accounts/personalDocuments/DocumentsController";
import {
  OrderStatusController,
  reloadOrderStatus,
} from "#/features/requests/orderStatus/OrderStatusController";

const app = harnessForThisFile();

const ahmed = "ahmed.hassan@example.com";
const sara = "sara.ibrahim@example.com";

async function currentRequestOf(email: string): Promise<ImportRequest> {
  await app.signIn(email);
  const result = await fetchImportRequests(app.registry.find(ApiClient));
  await app.backend.clearRequests();
  return defined(result.data?.[0]);
}

/** The screen opened with a request, as the home page and the request list open it. */
async function openWith(request: ImportRequest): Promise<OrderStatusController> {
  const deadlines = watchCalls(OrderStatusController, "loadAppInfo");
  void app.navigator.toNamed("/order-status", request);
  const controller = app.registry.find(OrderStatusController);
  await controller.started;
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
  const controller = new OrderStatusController(
    scope,
    new DocumentsController(scope, app.registry.find(ApiClient)),
  );
  await controller.startOrderStatus();
  await Promise.all(deadlines);
  return controller;
}

const paths = async () => (await app.backend.requests()).map((r) => r.path);

describe("the order status start", () => {
  it("shows the request it was opened with, then its payments, then the deadline", async () => {
    const request = await currentRequestOf(ahmed);
    const status = await openWith(request);
    expect(status.viewState.status.kind).toBe("success");
    expect(status.viewState.value?.statusNumber).toBe(1);
    expect(status.currentRequest.value).toBe(request);
    expect(status.statusView.value).toBe(status.viewState.value);
    expect(status.paymentHistory?.payments).toHaveLength(1);
    expect(status.paymentTimeLeftText).toMatch(/^الزمن المتبقي لدفع رسوم الخدمة /);
    // The one request list asked for is the route's documents check.
    expect((await paths()).sort()).toEqual([
      "/App/GetAppInfo",
      "/App/GetImportRequest",
      "/App/GetPaymentHistory",
    ]);
  });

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
      expect(await paths()).toEqual(["/App/GetImportRequest", ...calls, "/App/GetAppInfo"]);
      if (calls.length === 0) expect(status.paymentHistory).toBeNull();
    },
  );

  it("shows the acid of a car ready for shipping", async () => {
    const status = await startWithout("khaled.mahmoud@example.com");
    expect(status.viewState.value?.acidNumber).toBe("4012026091400077310");
  });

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
      "failed payments keep the status on screen and end the start",
      ahmed,
      { path: "/App/GetPaymentHistory", status: 503 },
      { kind: "success", code: null },
      ["/App/GetImportRequest", "/App/GetPaymentHistory"],
    ],
  ])("%s", async (_, email, fault, viewStatus, calls) => {
    await app.backend.fault(fault);
    const status = await startWithout(email);
    expect(status.viewState.status).toEqual(viewStatus);
    expect(status.paymentHistory).toBeNull();
    expect(await paths()).toEqual(calls);
  });

  it("leaves the deadline empty when the app information fails", async () => {
    await app.backend.fault({ path: "/App/GetAppInfo", status: 500 });
    const status = await startWithout(ahmed);
    expect(await app.backend.requests("/App/GetAppInfo")).toHaveLength(1);
    expect(status.paymentTimeLeftText).toBe("");
  });
});

describe("reloading the order status", () => {
  it("goes through the loading view to the server's current request", async () => {
    const status = await openWith(await currentRequestOf(sara));
    await app.backend.clearRequests();
    const reload = reloadOrderStatus(status);
    expect(status.viewState.status.kind).toBe("loading");
    await reload;
    expect(status.viewState.value?.statusNumber).toBe(2);
    expect((await paths())[0]).toBe("/App/GetImportRequest");
  });

  it("runs when a notification is opened while the screen lives, and no more once it has closed", async () => {
    const status = await openWith(await currentRequestOf(ahmed));
    const notifications = app.registry.find(NotificationService);
    expect(notifications.tapListeners.size).toBe(1);
    notifications.openStoredNotificationTarget();
    await app.backend.clearRequests();
    notifications.handleOpenedMessage({ data: { click_action: "/requests" } });
    expect(status.viewState.status.kind).toBe("loading");
    await vi.waitFor(() => expect(status.viewState.status.kind).toBe("success"));
    expect(await app.backend.requests("/App/GetImportRequest")).toHaveLength(1);
    void app.navigator.offAllNamed("/requestNewCar");
    expect(notifications.tapListeners.size).toBe(0);
  });
});
