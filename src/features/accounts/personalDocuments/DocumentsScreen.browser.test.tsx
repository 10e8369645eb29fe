/*
 * Renders the personal documents page in a browser and checks what it shows and where its buttons
 * lead. The tests open it through showDocuments, which builds a registry and navigator, replaces
 * the list's loading with a given status and returns the screen, the controller and a reader of
 * the route stack. Assertions then look at visible text, at data attributes in the DOM, or at the
 * stack after a click. The controller's start has to finish before a test's own state is written,
 * or its result would overwrite that state.
 */
import { parseAuthToken } from "#/core/api/models/authToken";
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import "@ionic/react/css/core.css";
import "#/ui/theme/global.css";
import { setupIonicReact } from "@ionic/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { parseCarRate } from "#/core/api/models/lookups";
import type { DocumentItem, DocumentsStatus } from "#/core/api/models/requests";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { ApiClient } from "#/core/network/ApiClient";
import { PendingAction } from "#/core/session/PendingAction";
import { renderRoutePage } from "#/testing/routePage";
import { saveScreen } from "#/testing/saveScreen";
import { signedOutSession } from "#/testing/sessions";
import {
  DocumentsController,
  DocumentsScreenMode,
} from "#/features/accounts/personalDocuments/DocumentsController";
import DocumentsScreen from "#/features/accounts/personalDocuments/DocumentsScreen";

// Without transitions, clicks, measured sizes and saved pictures do not depend on how far an
// animation has got.
setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

// Takes the loadDocumentsStatus spy off the controller's prototype, which outlives a single test.
afterEach(() => vi.restoreAllMocks());

/**
 * The status follows isUploaded unless given: doc("NID", true, true) gets 1 and
 * doc("BankStatement", true) gets 0. Pass the fourth argument for an uploaded file in another
 * state.
 */
const doc = (name: string, isRequired: boolean, isUploaded = false, documentStatus = isUploaded ? 1 : 0) => ({
  name,
  isRequired,
  isUploaded,
  documentStatus,
});

/**
 * Applying this list gives an uploadedRequiredCount of 1: NID is the only entry both required and
 * uploaded, as the two other uploaded ones are optional. Tests share the object, so they vary it
 * by spreading into a new one.
 */
const threeRequiredOneIn: DocumentsStatus = {
  isAllDocumentsUploaded: false,
  documents: [
    doc("NID", true, true),
    doc("ResidenceDocument", true),
    doc("BankStatement", true),
    doc("BirthCertificate", false, true),
    // On the server, but to be supplied again.
    doc("MarriageCertificate", false, true, 2),
  ],
};

interface Setup {
  readonly editMode?: boolean;
  readonly waiting?: boolean;
  /** The page under the documents page. */
  readonly below?: string;
  /**
   * Written over the result of the controller's own start check, so it holds whatever that check
   * found.
   */
  readonly hasImportRequest?: boolean;
}

/** The documents page in a stack of its own, its list given instead of loaded. */
async function showDocuments(status: DocumentsStatus, setup: Setup = {}) {
  const { editMode = false, waiting = false, below = "/requestNewCar", hasImportRequest = false } = setup;
  // The spy sits on the prototype because the controller is only created later, inside the route's
  // bind. With it, the page's ready() can neither replace the given list nor raise the load error,
  // whose OK leaves the page.
  vi.spyOn(DocumentsController.prototype, "loadDocumentsStatus").mockResolvedValue();
  const registry = new DependencyRegistry();
  const pending = registry.put(new PendingAction());
  // Must come before the navigation: onStart reads the pending choice once to set noPendingChoice,
  // so a car held later would not change it.
  if (waiting) pending.hold(parseCarRate({ id: 40, carMake: {}, carModel: {}, engineType: {}, fees: [] }));
  // The client reports itself offline. A start check that fails through it is harmless, since
  // checkHasImportRequest turns failure into "no request" and never rejects.
  registry.put(
    new ApiClient(signedOutSession, parseAuthToken, { isOnline: async () => false, timeoutMs: 1_000 }),
  );
  const navigator = new Navigator(
    [
      { name: "/requestNewCar", modal: false },
      { name: "/postRequest", modal: false },
      { name: "/order-confirm", modal: false },
      {
        name: "/personal-documents",
        modal: false,
        // The controller comes first because the mode takes it as an argument. Only a literal true
        // opens edit mode; any other argument means the set-up.
        bind: (s, args) => {
          const docs = s.provide(DocumentsController, () => new DocumentsController(s, s.find(ApiClient)));
          s.provide(DocumentsScreenMode, () => new DocumentsScreenMode(s, args === true, docs));
        },
      },
    ],
    registry,
  );
  // Neither navigation is awaited, yet the current entry is read right after them, so this setup
  // relies on the stack changing before the calls return.
  void navigator.offAllNamed(below);
  void navigator.toNamed("/personal-documents", editMode);
  const entry = navigator.current;
  const scope = entry && navigator.scopeOf(entry);
  if (!scope) throw new Error("the documents page has no scope");
  const controller = scope.find(DocumentsController);
  // checkHasImportRequest sets hasImportRequest as its last step; without this wait it could undo
  // the value assigned next.
  await controller.started;
  runInAction(() => (controller.hasImportRequest = hasImportRequest));
  controller.applyDocumentsStatus(status);
  const screen = await renderRoutePage(registry, scope, <DocumentsScreen />);
  // A function, so that a test reads the stack as it stands after its click, not as it was at
  // setup.
  const stack = () => navigator.stack.map((e) => e.name);
  return { screen, controller, stack };
}

const tile = (name: string) => document.querySelector<HTMLElement>(`[data-document="${name}"]`);
const bar = () => document.querySelector<HTMLElement>('[role="progressbar"]');
/**
 * One boolean per step, in display order; an absent bar gives an empty array.
 */
const filledSteps = () =>
  [...(bar()?.querySelectorAll<HTMLElement>("[data-filled]") ?? [])].map((s) => s.dataset.filled === "true");

describe("the documents page's count and step bar", () => {
  it("reads 3 files to upload with one of three steps filled", async () => {
    const { screen } = await showDocuments(threeRequiredOneIn);
    // This waits for the page to render; the plain DOM queries that follow do not retry.
    await expect.element(screen.getByText("برجاء استكمال حسابك")).toBeVisible();
    const count = document.querySelector(".documents-count");
    expect(count?.textContent).toBe("انت بحاجة لرفع 3 ملفات ");
    expect(filledSteps()).toEqual([true, false, false]);
    expect(bar()?.getAttribute("aria-valuenow")).toBe("1");
    await saveScreen("personal-documents-setup", import.meta.url);
  });

  it.each<[string, DocumentItem[]]>([
    ["only optional documents", [doc("BirthCertificate", false), doc("MarriageCertificate", false, true)]],
    ["no documents at all", []],
  ])("shows neither with %s", async (_case, documents) => {
    const { screen } = await showDocuments({ isAllDocumentsUploaded: true, documents });
    // Waiting for the button first keeps the null checks below from passing merely because nothing
    // is rendered yet.
    await expect.element(screen.getByRole("button", { name: "التالي" })).toBeVisible();
    expect(document.querySelector(".documents-count")).toBeNull();
    expect(bar()).toBeNull();
  });
});

describe("the documents page's button", () => {
  // canFinish reads isAllDocumentsUploaded alone. In the second case all five files are uploaded,
  // so the required count is 3 of 3, but the flag is false and the button must stay disabled.
  it.each([
    ["not every document is in", threeRequiredOneIn, false],
    [
      "the counts are complete but the server has not said so",
      {
        isAllDocumentsUploaded: false,
        documents: threeRequiredOneIn.documents.map((d) => ({ ...d, isUploaded: true, documentStatus: 1 })),
      },
      false,
    ],
    ["the server reports every document in", { ...threeRequiredOneIn, isAllDocumentsUploaded: true }, true],
  ])("is enabled only once the server says so: %s", async (_case, status, enabled) => {
    const { screen, stack } = await showDocuments(status);
    const next = screen.getByRole("button", { name: "التالي" });
    if (enabled) await expect.element(next).toBeEnabled();
    else await expect.element(next).toBeDisabled();
    // Forced, because an ordinary click would wait for a disabled button to become enabled.
    await userEvent.click(next, { force: true });
    // With no car waiting, finish() clears the stack down to "/requestNewCar"; a disabled button
    // leaves both pages there.
    expect(stack()).toEqual(enabled ? ["/requestNewCar"] : ["/requestNewCar", "/personal-documents"]);
  });

  it("is hidden while the post-request home is in the stack", async () => {
    const { screen } = await showDocuments(
      { ...threeRequiredOneIn, isAllDocumentsUploaded: true },
      { below: "/postRequest", editMode: true },
    );
    await expect.element(screen.getByText("تعديل المستندات")).toBeVisible();
    // Proves that the page has rendered buttons, so the missing label is not just an empty page.
    expect(screen.container.querySelectorAll("button").length).toBeGreaterThan(0);
    expect(screen.container.textContent).not.toContain("حفظ البيانات");
  });
});

describe("the documents page in each mode", () => {
  it("edits under its title with a close icon, saving instead of going next, never skipping", async () => {
    const { screen, stack } = await showDocuments(
      { ...threeRequiredOneIn, isAllDocumentsUploaded: true },
      { editMode: true },
    );
    await expect.element(screen.getByText("تعديل المستندات")).toBeVisible();
    await expect.element(screen.getByRole("button", { name: "حفظ البيانات" })).toBeEnabled();
    expect(screen.container.textContent).not.toContain("برجاء استكمال حسابك");
    expect(screen.container.textContent).not.toContain("تخطي الآن");
    await saveScreen("personal-documents-edit", import.meta.url);
    await userEvent.click(screen.getByRole("button", { name: "إغلاق" }));
    expect(stack()).toEqual(["/requestNewCar"]);
  });

  // Edit mode is off in both rows, so the held car alone decides: showsSkip needs pending.flag to
  // be false.
  it.each([
    [false, true],
    [true, false],
  ])("offers skipping during the set-up (a car waiting: %s): %s", async (waiting, offered) => {
    const { screen, stack } = await showDocuments(threeRequiredOneIn, { waiting });
    await expect.element(screen.getByRole("button", { name: "رجوع" })).toBeVisible();
    const skip = screen.getByRole("button", { name: "تخطي الآن" });
    if (!offered) {
      // elements() answers at once with what is there, so absence needs no timeout.
      expect(skip.elements()).toEqual([]);
      return;
    }
    await userEvent.click(skip);
    expect(stack()).toEqual(["/requestNewCar"]);
  });
});

describe("the documents page's tiles", () => {
  // MarriageCertificate counts as uploaded, but its status of 2 brings the upload box back.
  it("offer the upload box for missing files and one to supply again, and mark the optional ones", async () => {
    await showDocuments(threeRequiredOneIn);
    for (const name of ["ResidenceDocument", "BankStatement", "MarriageCertificate"]) {
      expect(tile(name)?.textContent).toContain("ارفع الملفات المطلوبة");
    }
    expect(tile("MarriageCertificate")?.textContent).toContain("وثيقة الزواج ( اختياري )");
    expect(tile("NID")?.textContent).not.toContain("( اختياري )");
  });

  // These rows follow canManageUploaded. No car is waiting, so the required NID is manageable only
  // while hasImportRequest is false; the optional BirthCertificate is manageable either way.
  it.each([
    [false, ["تحميل", "حذف"], ["تحميل", "حذف"]],
    [true, [], ["تحميل", "حذف"]],
  ])(
    "let an uploaded file be opened and deleted (a request on file: %s): required %j, optional %j",
    async (hasImportRequest, requiredActions, optionalActions) => {
      await showDocuments(threeRequiredOneIn, { hasImportRequest });
      const actions = (name: string) =>
        [...(tile(name)?.querySelectorAll("button") ?? [])].map((b) => b.textContent);
      expect(actions("NID")).toEqual(requiredActions);
      expect(actions("BirthCertificate")).toEqual(optionalActions);
      expect(tile("NID")?.textContent).toContain("تم رفع الملف بنجاح");
    },
  );

  it("give every action a tap target of at least 44 pixels", async () => {
    const { screen } = await showDocuments({ ...threeRequiredOneIn, isAllDocumentsUploaded: true });
    await expect.element(screen.getByRole("button", { name: "التالي" })).toBeVisible();
    for (const button of screen.container.querySelectorAll("button")) {
      const { width, height } = button.getBoundingClientRect();
      // Comparing the label together with the result makes a failure name the button that is too
      // small.
      expect([button.textContent, Math.min(width, height) >= 44]).toEqual([button.textContent, true]);
    }
  });
});
