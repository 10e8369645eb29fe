/*
 * Checks the badge of an import request on its own, and then the request list running against the
 * mock backend. The badge tests build requests in memory. The list tests sign in as a user whose
 * requests the backend knows, open "/requests", wait for the first load and read the controller's
 * view state. Faults must be registered before the list is opened, because opening it starts the
 * load.
 */
import { describe, expect, it } from "vitest";
import { parseImportRequest, type ImportRequest } from "#/core/api/models/requests";
import type { FaultSpec } from "#mock/admin";
import { harnessForThisFile } from "#/testing/harness";
import {
  RequestListController,
  requestStatusBadge,
} from "#/features/requests/requests/RequestListController";

const app = harnessForThisFile();

/**
 * Red marks a request that was refused, stopped or cancelled, and blue one that is still going on.
 */
const red = "rgb(235 62 62)";
const blue = "rgb(39 105 241)";

/**
 * Builds a request through the real parser from as little data as these tests need. Step i is
 * dated the first of month i + 3, so [1, 8] gives 1 March and 1 April. The month is a single digit
 * after a fixed 0, so at most seven steps give a valid date.
 */
function request(currentStepId: number, stepIds: number[] = [1]): ImportRequest {
  return parseImportRequest({
    importRequestId: 40,
    currentStepId,
    appliedFees: [],
    carRate: { carMake: {}, carModel: {}, engineType: {}, fees: [] },
    importingCountry: {},
    manufactureCountry: {},
    carImportRequestSteps: stepIds.map((id, i) => ({
      requestStep: { id },
      createdAt: `2026-0${i + 3}-01T10:00:00`,
    })),
    carImportRequestMetaData: {},
  });
}

describe("requestStatusBadge", () => {
  // For step 5 the history decides: [1, 3, 4, 5] has passed step 4 and is ongoing, while [1, 3, 5]
  // has not and reads as refused by customs, just like step 6. Steps 0, 1, 7 and 11 take the title
  // passed in; the other rows have wording of their own and ignore it.
  it.each<[number, number[], string, string, string]>([
    [9, [1, 9], "تم رفض الطلب من قبل البنك", "طلب مرفوض", red],
    [10, [1, 10], "تم تغيير الطلب", "طلب متوقف", red],
    [8, [1, 8], "تم إلغاء الطلب", "طلب ملغي", red],
    [6, [1, 3, 4, 6], "تم رفض الطلب من قبل الجمارك", "طلب مرفوض", red],
    [5, [1, 3, 4, 5], "التسجيل المسبق للشحن", "طلب جاري", blue],
    [5, [1, 3, 5], "تم رفض الطلب من قبل الجمارك", "طلب مرفوض", red],
    [1, [1], "بانتظار تأكيد التحويل البنكي", "طلب جاري", blue],
    [7, [1, 3, 4, 7], "بانتظار تأكيد التحويل البنكي", "طلب جاري", blue],
    [0, [1], "بانتظار تأكيد التحويل البنكي", "طلب جاري", blue],
    [11, [1], "بانتظار تأكيد التحويل البنكي", "طلب جاري", blue],
  ])("step %i after %j: %s, %s", (step, history, title, label, colour) => {
    const badge = requestStatusBadge(request(step, history), "بانتظار تأكيد التحويل البنكي");
    // The date is the same in every row because each history starts with step 1, dated 1 March.
    expect(badge).toEqual({ title, label, colour, date: "١ مارس ٢٠٢٦" });
  });

  it('names an ongoing request "نشط" when its own status has no title', () => {
    // Step 7 has no wording of its own, so with the second argument left out the general title is
    // all that remains.
    expect(requestStatusBadge(request(7)).title).toBe("نشط");
  });

  it("dates a request by its first step in the Gregorian calendar, and shows no date without steps", () => {
    // The second step is dated April, so a badge dated by the latest step would fail here.
    expect(requestStatusBadge(request(8, [1, 8])).date).toBe("١ مارس ٢٠٢٦");
    expect(requestStatusBadge(request(1, [])).date).toBe("");
  });
});

/** The list as the menu opens it, once its load has run. */
async function openList(email: string): Promise<RequestListController> {
  // Signing in comes first, as the list loads the signed-in user's requests as soon as it opens.
  // Navigation is not awaited; started is the promise that tells when the first load is over, and
  // before that the view state may still be loading.
  await app.signIn(email);
  void app.navigator.toNamed("/requests");
  const list = app.registry.find(RequestListController);
  await list.started;
  return list;
}

/**
 * Gives an empty array when there is no value, so it cannot tell an empty list from a failed load.
 * Tests about those cases compare the status instead.
 */
const badgesOf = (list: RequestListController) =>
  (list.viewState.value ?? []).map((e) => [e.request.importRequestId, e.badge.title, e.badge.label]);

describe("the request list", () => {
  it("lists every request with its badge and its car's residence country and fee names", async () => {
    const list = await openList("ahmed.hassan@example.com");
    expect(list.viewState.status.kind).toBe("success");
    // The comparison covers order as well as content, so a change in how the list is sorted shows
    // up here.
    expect(badgesOf(list)).toEqual([
      [1187, "بانتظار تأكيد التحويل البنكي", "طلب جاري"],
      [1034, "تم إلغاء الطلب", "طلب ملغي"],
    ]);
    const [first] = list.viewState.value ?? [];
    expect(first?.badge.date).toBe("٢٠ ديسمبر ٢٠٢٦");
    expect(first?.car.importingCountry).toEqual(first?.request.importingCountry);
    // The car's fees take their names from the request's applied fees, each with an amount of 0.
    expect(first?.car.fees.map((f) => [f.name, f.fee])).toEqual(
      first?.request.appliedFees.map((f) => [f.name, 0]),
    );
    // The request itself is left as the server sent it.
    expect(first?.request.carRate.fees).not.toBe(first?.car.fees);
    // A single call served the whole list, so the title of the ongoing request 1187 was found
    // without asking for the documents' status.
    expect((await app.backend.requests()).map((r) => r.path)).toEqual(["/App/GetRequests"]);
  });

  it.each<[string, number, string]>([
    ["sara.ibrahim@example.com", 1102, "المعاملة متوقفة"],
    ["yasmin.farouk@example.com", 1210, "الموافقه الاستيرادية متوقفة بانتظار تحديث المستندات"],
    ["omar.saleh@example.com", 1215, "بانتظار الموافقة الاستيرادية"],
    ["khaled.mahmoud@example.com", 912, "سيارتك جاهزة للشحن"],
  ])("names the ongoing request of %s (%i) after its own status: %s", async (email, id, title) => {
    const list = await openList(email);
    expect(badgesOf(list)).toEqual([[id, title, "طلب جاري"]]);
  });

  it('shows an ongoing request whose status cannot be read as "نشط"', async () => {
    // Only the status call fails. The list must still load and show the request, with the general
    // title in place of its own.
    await app.backend.fault({ path: "/App/GetDocumentsStatus", status: 500 });
    const list = await openList("omar.saleh@example.com");
    expect(badgesOf(list)).toEqual([[1215, "نشط", "طلب جاري"]]);
  });

  // The code comes from the reply's body when the server answers with a failure, where the text
  // "147" becomes the number 147, and from the HTTP status when the call itself fails. An empty
  // list is not an error and has no code.
  it.each<[string, string, FaultSpec | null, { kind: string; code: number | null }]>([
    [
      "a user without requests gets the empty view",
      "mona.adel@example.com",
      null,
      { kind: "empty", code: null },
    ],
    [
      "a failed reply shows its code",
      "ahmed.hassan@example.com",
      { path: "/App/GetRequests", body: { isSuccess: false, error: { errorCode: "147" } } },
      { kind: "error", code: 147 },
    ],
    [
      "a failed call shows its code",
      "ahmed.hassan@example.com",
      { path: "/App/GetRequests", status: 503 },
      { kind: "error", code: 503 },
    ],
  ])("%s", async (_, email, fault, status) => {
    if (fault) await app.backend.fault(fault);
    const list = await openList(email);
    expect(list.viewState.status).toEqual(status);
  });

  it("loads again from the loading view on retry", async () => {
    await app.backend.fault({ path: "/App/GetRequests", status: 500 });
    const list = await openList("laila.samir@example.com");
    // Left unawaited so that the next line can see the loading view. This requires
    // reloadRequestList to set that state before its first await. The retry must then succeed, so
    // the fault has to cover the first load only.
    const retry = list.reloadRequestList();
    expect(list.viewState.status.kind).toBe("loading");
    await retry;
    expect(badgesOf(list)).toEqual([
      [1230, "تم رفض الطلب من قبل البنك", "طلب مرفوض"],
      [1180, "تم رفض الطلب من قبل الجمارك", "طلب مرفوض"],
    ]);
  });

  it("opens a request's status over the list, and the status leads back to it", async () => {
    const list = await openList("laila.samir@example.com");
    const second = list.viewState.value?.[1]?.request;
    if (!second) throw new Error("no second request");
    list.openRequest(second);
    expect(app.stack()).toEqual(["/requests", "/order-status"]);
    // Compared by identity: the status page receives the very object held in the list, not a copy
    // or an id.
    expect(app.navigator.current?.args).toBe(second);
    app.navigator.back();
    expect(app.stack()).toEqual(["/requests"]);
  });
});
