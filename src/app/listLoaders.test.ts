/*
 * Drives the real controllers through the app harness and compares the view state each ends in
 * with the answer the mock backend was told to give. Every case prepares its fault or offline
 * state first, then opens the route, waits for the controller's `started` promise and reads the
 * result. Further cases cover the retry after a failure, the query the FAQ sends, and the
 * documents screen, which yields a flag in place of a list.
 */
import { describe, expect, it, vi } from "vitest";
import type { Type } from "#/core/navigation/DependencyRegistry";
import { apiClientDefaults } from "#/core/network/ApiClient";
import type { ViewState } from "#/core/viewState/ViewState";
import type { FaultSpec } from "#mock/admin";
import { harnessForThisFile } from "#/testing/harness";
import { DocumentsController } from "#/features/accounts/personalDocuments/DocumentsController";
import { ContactUsController } from "#/features/catalogue/contactUs/ContactUsController";
import { FaqController } from "#/features/catalogue/faq/FaqController";
import { HistoricalActivitiesController } from "#/features/requests/userHistoricalActivities/HistoricalActivitiesController";

// The screens that load one server list into their view state when they open, against the
// stand-in: data, no data, a failed reply and a raised failure each give one state.

const app = harnessForThisFile();

interface ListScreen {
  readonly viewState: ViewState<unknown>;
  readonly started: Promise<void>;
}

/**
 * The navigation isn't awaited, yet `find` needs the controller registered by the next line, so
 * the route's binding must run within the `offAllNamed` call. Loading starts with the opening,
 * which is why callers set up faults beforehand.
 */
async function open<T extends ListScreen>(route: string, type: Type<T>): Promise<T> {
  await app.signIn("ahmed.hassan@example.com");
  void app.navigator.offAllNamed(route);
  const screen = app.registry.find(type);
  await screen.started;
  return screen;
}

/**
 * `satisfies` checks the entries but keeps their literal keys, so `ScreenName` is the union of
 * these three names. `path` is the endpoint whose reply the cases replace.
 */
const screens = {
  "contact us": { route: "/contact-us", type: ContactUsController, path: "/App/GetTicketTypeList" },
  faq: { route: "/faq", type: FaqController, path: "/App/Content/faq" },
  history: {
    route: "/user-historical-activities",
    type: HistoricalActivitiesController,
    path: "/App/GetUserTransactions",
  },
} satisfies Record<string, { route: string; type: Type<ListScreen>; path: string }>;

type ScreenName = keyof typeof screens;

/**
 * A marker in the answer column, told apart by comparison before the other answers are sorted by
 * type.
 */
const offline = "offline";

describe("a screen's list loader", () => {
  // Each row holds the screen, a label, the answer, the expected status and a check of the value.
  // An empty list is an error without a code for contact us and the FAQ, but `empty` for the
  // history, whose value stays undefined where the others hold `[]`.
  it.each<[ScreenName, string, unknown, { kind: string; code: number | null }, (value: unknown) => void]>([
    [
      "contact us",
      "the ticket types",
      undefined,
      { kind: "success", code: null },
      (v) => expect(v).toHaveLength(6),
    ],
    ["contact us", "no ticket types", [], { kind: "error", code: null }, (v) => expect(v).toEqual([])],
    ["contact us", "no data", null, { kind: "error", code: null }, (v) => expect(v).toEqual([])],
    ["contact us", "a failed reply", 500, { kind: "error", code: 500 }, (v) => expect(v).toEqual([])],
    ["contact us", "an offline device", offline, { kind: "error", code: -8 }, (v) => expect(v).toEqual([])],
    ["faq", "the topics", undefined, { kind: "success", code: null }, (v) => expect(v).toHaveLength(3)],
    ["faq", "no topics", { items: [] }, { kind: "error", code: null }, (v) => expect(v).toEqual([])],
    ["faq", "a failed reply", 503, { kind: "error", code: 503 }, (v) => expect(v).toEqual([])],
    ["faq", "an unreadable reply", { topics: [] }, { kind: "error", code: 8 }, (v) => expect(v).toEqual([])],
    [
      "history",
      "the log",
      undefined,
      { kind: "success", code: null },
      (v) => expect(v).toHaveProperty("entries"),
    ],
    [
      "history",
      "a log without entries",
      { userTransactions: [], profileLastUpdatedDate: "2026-01-02T10:00:00" },
      { kind: "empty", code: null },
      (v) => expect(v).toBeUndefined(),
    ],
    ["history", "a failed reply", 502, { kind: "error", code: 502 }, (v) => expect(v).toBeUndefined()],
    ["history", "an offline device", offline, { kind: "error", code: -8 }, (v) => expect(v).toBeUndefined()],
  ])("of %s turns %s into its state", async (name, _, answer, status, checkValue) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { route, type, path } = screens[name];
    // The order of the branches decides the meaning: 500 becomes a bare HTTP status, while `[]`
    // and null travel as `data` in a successful envelope. Undefined alone sets no fault, so the
    // backend's own data is served.
    if (answer === offline) vi.spyOn(apiClientDefaults, "isOnline").mockResolvedValue(false);
    else if (typeof answer === "number") await app.backend.fault({ path, status: answer });
    else if (answer !== undefined) await app.backend.fault({ path, body: { isSuccess: true, data: answer } });
    const screen = await open<ListScreen>(route, type);
    expect(screen.viewState.status).toEqual(status);
    checkValue(screen.viewState.value);
  });

  // A `never` parameter lets retries that take different controllers share one table; the call
  // below needs the matching cast.
  it.each<[ScreenName, (screen: never) => Promise<void>]>([
    ["contact us", (s: ContactUsController) => s.reloadTicketTypes()],
    ["faq", (s: FaqController) => s.reloadFaq()],
    ["history", (s: HistoricalActivitiesController) => s.reloadHistory()],
  ])("of %s is retried from the loading view", async (name, retry) => {
    const { route, type, path } = screens[name];
    // The fault has to be used up by the first load, since the retry is expected to succeed with
    // nothing reset in between.
    await app.backend.fault({ path, status: 500 });
    const screen = await open<ListScreen>(route, type);
    expect(screen.viewState.status.kind).toBe("error");
    // Left unawaited so that the `loading` state, set before the reply arrives, can be observed.
    const retrying = retry(screen as never);
    expect(screen.viewState.status.kind).toBe("loading");
    await retrying;
    expect(screen.viewState.status.kind).toBe("success");
  });

  it("of the FAQ asks for the topics with their details", async () => {
    const faq = await open(screens.faq.route, FaqController);
    const [asked] = await app.backend.requests(screens.faq.path);
    expect(asked?.query).toEqual({ include: "contentdetails" });
    expect(faq.viewState.value?.[0]?.details.length).toBeGreaterThan(0);
    expect(faq.viewState.value?.[0]?.details[0]?.question).not.toBe("");
  });
});

describe("the documents screen's request check", () => {
  // A failed check counts as no request: the third row signs in the same user as the first, yet
  // expects false.
  it.each<[string, string, FaultSpec | undefined, boolean]>([
    ["a user with a request", "ahmed.hassan@example.com", undefined, true],
    ["a user without one", "mona.adel@example.com", undefined, false],
    ["a failed check", "ahmed.hassan@example.com", { path: "/App/GetImportRequest", status: 500 }, false],
  ])("finds for %s that a request exists: %s", async (_, email, fault, exists) => {
    if (fault) await app.backend.fault(fault);
    await app.signIn(email);
    // This route requires a boolean argument, which its binding passes on as the edit mode.
    void app.navigator.offAllNamed("/personal-documents", false);
    const documents = app.registry.find(DocumentsController);
    await documents.started;
    expect(documents.hasImportRequest).toBe(exists);
    expect(documents.noPendingChoice.value).toBe(true);
  });
});
