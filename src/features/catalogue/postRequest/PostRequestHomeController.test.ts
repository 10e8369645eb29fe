/*
 * Runs the post-request home inside a signed-in app harness with a mock backend, and judges it by
 * its view state, its cards and the exact calls it makes. The first group covers the start and its
 * failures, the second the status and cards for each request step, the third what is read again
 * when a page opened from the home closes. The tests share one harness; the recorded calls are
 * cleared wherever traffic from the setup or from another page would blur the comparison.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { beforeEach, describe, expect, it } from "vitest";
import { defined, watchCalls } from "#/testing/calls";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import type { ImportRequest } from "#/core/api/models/requests";
import type { FaultSpec } from "#mock/admin";
import { harnessForThisFile } from "#/testing/harness";
import { MainMenuController } from "#/features/catalogue/menu/MainMenuController";
import { PostRequestHomeController } from "#/features/catalogue/postRequest/PostRequestHomeController";
import { OrderStatusController } from "#/features/requests/orderStatus/OrderStatusController";
import { OnlinePaymentController } from "#/features/requests/onlinePayment/OnlinePaymentController";
import { RefundController } from "#/features/requests/refund/RefundController";
import { AccountsController } from "#/features/accounts/myProfile/AccountsController";

const app = harnessForThisFile();

const ahmed = "ahmed.hassan@example.com";
const sara = "sara.ibrahim@example.com";
/**
 * The order counts: expected call lists spread this array and are compared exactly, so the three
 * lists must be asked for one after another in this sequence.
 */
const sections = ["/App/GetRecentlyAdded", "/App/GetCompanies_Agents", "/App/GetCustomsExtractors"];

/**
 * Signs in first, because the home reads its user's data as soon as it opens. The navigation
 * promise is not awaited; the wait is on started, which settles when the whole start has run, even
 * after a failure. Without handed requests the home asks the server for them.
 */
async function openHome(email: string, handed?: readonly ImportRequest[]) {
  await app.signIn(email);
  void app.navigator.offAllNamed("/postRequest", handed);
  const home = app.registry.find(PostRequestHomeController);
  await home.started;
  return home;
}

/**
 * Paths in the order the backend received them, so an exact comparison also catches a repeated or
 * an additional call.
 */
const paths = async () => (await app.backend.requests()).map((r) => r.path);

/**
 * Fetches the user's requests as an opening screen would hold them. The record is cleared
 * afterwards, so that this fetch is not taken for one made by the home.
 */
async function requestsOf(email: string): Promise<ImportRequest[]> {
  await app.signIn(email);
  const result = await fetchImportRequests(app.registry.find(ApiClient));
  await app.backend.clearRequests();
  return result.data ?? [];
}

describe("the post-request home's start", () => {
  it("reads the profile, the current request with its status, then the three lists", async () => {
    const home = await openHome(ahmed);
    expect(home.session.profile?.email).toBe(ahmed);
    expect(home.currentRequest?.importRequestId).toBe(1187);
    expect(home.viewState.status.kind).toBe("success");
    expect(home.viewState.value?.statusNumber).toBe(1);
    // The car is held only after the status view has been built, so a set flag also shows that the
    // start got that far.
    expect(home.pending.flag).toBe(true);
    expect(home.pending.value).toBe(home.currentRequest?.carRate);
    expect([home.recentlyAdded.length, home.companies.length, home.extractors.length]).toEqual([3, 3, 3]);
    expect(await paths()).toEqual(["/App/GetProfile", "/App/GetImportRequest", ...sections]);
  });

  it("shows the current one of the requests it was opened with, without asking for them", async () => {
    const handed = await requestsOf(sara);
    // A copy of the first request, moved to step 9, is put in front of the list. The home must
    // still choose the original behind it, which shows that the current request is picked by its
    // content and not by its position.
    const home = await openHome(sara, [{ ...defined(handed[0]), currentStepId: 9 }, ...handed]);
    expect(home.currentRequest).toBe(handed[0]);
    expect(home.viewState.value?.statusNumber).toBe(2);
    // No call for the import requests appears, since the handed list replaces it. The payment
    // history and the documents status are what building this user's status view needs; they come
    // before the lists because the start awaits the status first.
    expect(await paths()).toEqual([
      "/App/GetProfile",
      "/App/GetPaymentHistory",
      "/App/GetDocumentsStatus",
      ...sections,
    ]);
  });

  // Each row gives the fault, the user, the resulting status and the calls made. The calls show
  // where the chain stops: a failed profile or status lookup rejects and ends it, while a failed
  // or empty request list is written to the view state and the lists still follow.
  it.each<[string, FaultSpec, string, { kind: string; code: number | null }, string[]]>([
    [
      "a failed profile ends the start on the error view",
      { path: "/App/GetProfile", status: 500 },
      ahmed,
      { kind: "error", code: 500 },
      ["/App/GetProfile"],
    ],
    [
      "failed requests show the error view and the lists still load",
      { path: "/App/GetImportRequest", status: 502 },
      ahmed,
      { kind: "error", code: 502 },
      ["/App/GetProfile", "/App/GetImportRequest", ...sections],
    ],
    [
      "no requests show the empty view and the lists still load",
      { path: "/App/GetImportRequest", body: { isSuccess: true, data: { items: [] } } },
      ahmed,
      { kind: "empty", code: null },
      ["/App/GetProfile", "/App/GetImportRequest", ...sections],
    ],
    [
      "a failed status lookup ends the start on the error view",
      { path: "/App/GetPaymentHistory", status: 500 },
      sara,
      { kind: "error", code: 500 },
      ["/App/GetProfile", "/App/GetImportRequest", "/App/GetPaymentHistory"],
    ],
  ])("%s", async (_, fault, email, status, calls) => {
    // The fault has to be in place before the home opens, because opening it already starts the
    // calls.
    await app.backend.fault(fault);
    const home = await openHome(email);
    expect(home.viewState.status).toEqual(status);
    expect(await paths()).toEqual(calls);
  });

  // The current request is set before the status lookups and the car is held after them. A failure
  // in between therefore leaves request 1102 in place and the flag false.
  it("keeps the request it found when its status cannot be built, without holding its car", async () => {
    await app.backend.fault({ path: "/App/GetDocumentsStatus", status: 500 });
    const home = await openHome(sara);
    expect(home.currentRequest?.importRequestId).toBe(1102);
    expect(home.pending.flag).toBe(false);
  });

  it("loads the extractors after the companies failed", async () => {
    await app.backend.fault({ path: "/App/GetCompanies_Agents", status: 500 });
    const home = await openHome(ahmed);
    // The companies keep their initial empty array, giving 3, 0 and 3: one failed list does not
    // stop the next.
    expect([home.recentlyAdded.length, home.companies.length, home.extractors.length]).toEqual([3, 0, 3]);
  });

  it("retries from the loading view, and refreshes after a return keeping the old view meanwhile", async () => {
    await app.backend.fault({ path: "/App/GetProfile", status: 500 });
    const home = await openHome(ahmed);
    const retry = home.reloadPostRequestHome();
    // The loading state is set before the first await of the retry, so it can be checked while the
    // retry is still running.
    expect(home.viewState.status.kind).toBe("loading");
    await retry;
    const shown = home.viewState.value;
    expect(shown?.statusNumber).toBe(1);
    const refresh = home.refreshPostRequestHome();
    // Same object, not just an equal one: a refresh leaves the view alone until the new one is
    // built.
    expect(home.viewState.value).toBe(shown);
    await refresh;
    expect(home.viewState.status.kind).toBe("success");
  });
});

// Each seeded user's current request, as the home page shows it: the status, the two cards
// the request may allow, and the prompt for the home-country account.
const byStep: [string, string, number, { pay: boolean; refund: boolean; prompt: boolean }][] = [
  ["awaiting the transfer", ahmed, 1, { pay: true, refund: false, prompt: false }],
  [
    "awaiting the transfer, no home-country account",
    "ziad.hamed@example.com",
    1,
    { pay: true, refund: false, prompt: true },
  ],
  ["the transfer on hold", sara, 2, { pay: false, refund: false, prompt: false }],
  ["awaiting the approval", "omar.saleh@example.com", 3, { pay: false, refund: false, prompt: false }],
  ["documents to update", "yasmin.farouk@example.com", 4, { pay: false, refund: false, prompt: false }],
  ["approval issued", "hana.mostafa@example.com", 5, { pay: false, refund: false, prompt: false }],
  ["pre-shipping registration", "tarek.nabil@example.com", 5, { pay: false, refund: false, prompt: false }],
  [
    "registration without an approval",
    "nour.hamdy@example.com",
    6,
    { pay: false, refund: false, prompt: false },
  ],
  [
    "refused by customs over one refused by the bank",
    "laila.samir@example.com",
    6,
    { pay: false, refund: true, prompt: false },
  ],
  ["ready for shipping", "khaled.mahmoud@example.com", 7, { pay: false, refund: true, prompt: false }],
  ["cancelled twice", "youssef.kamal@example.com", 8, { pay: false, refund: false, prompt: false }],
  ["refused by the bank", "dina.fawzy@example.com", 9, { pay: false, refund: true, prompt: false }],
];

describe("the post-request home per request step", () => {
  it.each(byStep)("%s: status %d and its cards", async (_case, email, statusNumber, shown) => {
    const home = await openHome(email);
    expect(home.viewState.value?.statusNumber).toBe(statusNumber);
    // Comparing the three flags as one object makes a failing row show the whole set of cards at
    // once.
    expect({
      pay: home.showsOnlinePayment,
      refund: home.showsRefund,
      prompt: home.showsLocalAccountPrompt,
    }).toEqual(shown);
    expect(home.currentRequest?.requestId).toMatch(/^IR-2026-\d{6}$/);
  });

  // The failed profile call leaves the session without a profile, and the prompt treats that like
  // an account not yet on file.
  it("asks for the home-country account while no profile is known", async () => {
    await app.backend.fault({ path: "/App/GetProfile", status: 500 });
    const home = await openHome(ahmed);
    expect(home.session.profile).toBeNull();
    expect(home.showsLocalAccountPrompt).toBe(true);
  });
});

describe("leaving the post-request home and coming back", () => {
  let appInfoLoads: Promise<unknown>[] = [];
  // Set up before each test, ahead of any order-status page, so that the promises of its
  // loadAppInfo calls are collected for orderStatusStarted to await.
  beforeEach(() => void (appInfoLoads = watchCalls(OrderStatusController, "loadAppInfo")));

  const menuStarted = () => app.registry.find(MainMenuController).started;
  // Waits for the page's start and for its app info loads, so that none of their calls arrives
  // after the record is cleared and gets counted as the home's.
  const orderStatusStarted = async () => {
    await app.registry.find(OrderStatusController).started;
    await Promise.all(appInfoLoads);
  };

  /** The calls made from the moment the opened page closes, once that page's own start is over. */
  async function returnFrom(open: () => Promise<void>, route: string, started?: () => Promise<unknown>) {
    // Not awaited yet: this promise settles only after the opened page has closed and the home's
    // reload has run. Awaiting it here would block, since the page is closed further down.
    const opened = open();
    expect(app.stack()).toEqual(["/postRequest", route]);
    await started?.();
    await app.backend.clearRequests();
    app.navigator.back();
    await opened;
    return paths();
  }

  it("gives up a waiting car before the menu opens, and reads everything again after it", async () => {
    const home = await openHome(ahmed);
    expect(home.pending.flag).toBe(true);
    // Left pending on purpose. The car is given up before the first await in openMenu, so the next
    // line sees the cleared flag; once the reload has finished, the car would be held again.
    const calls = returnFrom(() => home.openMenu(), "/menu", menuStarted);
    expect(home.pending.flag).toBe(false);
    expect(await calls).toEqual(["/App/GetProfile", "/App/GetImportRequest", ...sections]);
  });

  it.each<[string, (home: PostRequestHomeController) => Promise<void>, string, (() => Promise<unknown>)?]>([
    ["the request's details", (home) => home.openRequestDetails(), "/order-status", orderStatusStarted],
    [
      "the online payment",
      (home) => home.openOnlinePayment(),
      "/online-payment",
      () => app.registry.find(OnlinePaymentController).started,
    ],
    ["the refund", (home) => home.openRefund(), "/refund", () => app.registry.find(RefundController).started],
  ])("reads the profile, the request and the lists again after %s", async (_case, open, route, pushed) => {
    const home = await openHome(ahmed);
    const shown = home.viewState.value;
    expect(await returnFrom(() => open(home), route, pushed)).toEqual([
      "/App/GetProfile",
      "/App/GetImportRequest",
      ...sections,
    ]);
    // The status number is still 1, so only a different object proves that the view was built
    // anew.
    expect(home.viewState.value).not.toBe(shown);
    expect(home.viewState.value?.statusNumber).toBe(1);
  });

  it("hands the details and the payment the current request", async () => {
    const home = await openHome(ahmed);
    void home.openRequestDetails();
    // Checks identity: the opened page gets the very request object that the home holds.
    expect(app.navigator.stack.at(-1)?.args).toBe(home.currentRequest);
    app.navigator.back();
    void home.openOnlinePayment();
    expect(app.navigator.stack.at(-1)?.args).toBe(home.currentRequest);
  });

  it("hides the account prompt once the bank accounts return with the account on file", async () => {
    const home = await openHome("ziad.hamed@example.com");
    expect(home.showsLocalAccountPrompt).toBe(true);
    // Changes the account flag in the mock server's own data while the home is open, so the home
    // can learn of it only by reading the profile again. That is the single call expected after
    // this return.
    const user = defined(app.server.state.data.users.find((u) => u.id === 16));
    user.profile = { ...user.profile, isLocalBankInfoCompleted: true };
    const accountsStarted = () => app.registry.find(AccountsController).started;
    expect(await returnFrom(() => home.openBankAccounts(), "/my-bank-accounts", accountsStarted)).toEqual([
      "/App/GetProfile",
    ]);
    expect(home.showsLocalAccountPrompt).toBe(false);
  });

  it("keeps what it shows when the reload after a return fails", async () => {
    const home = await openHome(ahmed);
    const shown = home.viewState.value;
    // Set after the start has succeeded, so there is a view to keep. The failed reload must leave
    // that same object showing instead of the error view.
    await app.backend.fault({ path: "/App/GetProfile", status: 500 });
    await returnFrom(() => home.openRequestDetails(), "/order-status", orderStatusStarted);
    expect(home.viewState.value).toBe(shown);
    expect(home.viewState.status.kind).toBe("success");
  });

  it("reloads nothing when it was replaced meanwhile, as by a payment's end", async () => {
    const home = await openHome(ahmed);
    const opened = home.openRequestDetails();
    // Replaces the whole stack while the details are open. The first home's wait then ends with an
    // outcome other than a return, so it skips its reload, and the one profile call counted below
    // belongs to the new home's start.
    void app.navigator.offAllNamed("/postRequest");
    await app.backend.clearRequests();
    await opened;
    await app.registry.find(PostRequestHomeController).started;
    expect((await paths()).filter((p) => p === "/App/GetProfile")).toHaveLength(1);
  });
});
