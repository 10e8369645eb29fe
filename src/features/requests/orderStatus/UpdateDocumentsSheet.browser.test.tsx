/*
 * Runs the update-documents sheet in a real browser with a real OrderStatusController, while the
 * document actions and the screen reload are faked. screenWith builds that controller, and
 * openSheet renders the modal and opens it the way the screen does. The tests then click real
 * buttons and check both the page and the controller's state. Upload promises are held open until
 * a test ends them, so what happens before and after an upload can be told apart.
 */
import { ApiClient } from "#/core/network/ApiClient";
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import type { RequestStatusView } from "#/core/api/models/payments";
import type { DocumentItem } from "#/core/api/models/requests";
import type { DocumentActions } from "#/core/files/documentUploads";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { PendingAction } from "#/core/session/PendingAction";
import { saveScreen } from "#/testing/saveScreen";
import { signedOutSession } from "#/testing/sessions";
import { OrderStatusController } from "#/features/requests/orderStatus/OrderStatusController";
import { scopeOn } from "#/testing/scopes";
import { UpdateDocumentsModal } from "#/features/requests/orderStatus/UpdateDocumentsSheet";
import { parseAuthToken } from "#/core/api/models/authToken";

// Without animations, opening and closing need not wait for a transition.
setupIonicReact({ animated: false });

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

afterEach(async () => {
  // The helpers below search the whole document, so a modal left open by one test would be found
  // by the next.
  for (const modal of document.querySelectorAll("ion-modal")) await (modal as HTMLIonModalElement).dismiss();
});

const doc = (
  name: string,
  isUploaded: boolean,
  documentStatus: number,
  isRequired: boolean,
): DocumentItem => ({
  name,
  isUploaded,
  documentStatus,
  isRequired,
});

/**
 * One document for each state a tile can show: missing, uploaded but to be supplied again (status
 * 2), uploaded and optional, uploaded and required. The tests pick them by position, so the order
 * matters.
 */
const toUpdate = [
  doc("NID", false, 0, true),
  doc("BankStatement", true, 2, true),
  doc("BirthCertificate", true, 1, false),
  doc("ResidenceDocument", true, 1, true),
];

function statusView(documentsToUpdate: readonly DocumentItem[]): RequestStatusView {
  return {
    statusNumber: 4,
    title: "بانتظار المستندات",
    description: "",
    imageAsset: "",
    acidNumber: "",
    progressSteps: [],
    documentsToUpdate,
  };
}

/** The screen's controller with a kept status view, its reload watched, and documents faked. */
function screenWith(documentsToUpdate: readonly DocumentItem[]) {
  const registry = new DependencyRegistry();
  for (const service of [
    new ApiClient(signedOutSession, parseAuthToken),
    new ApiClient(signedOutSession, parseAuthToken),
    new ApiClient(signedOutSession, parseAuthToken),
  ]) {
    registry.put(service);
  }
  registry.put(new PendingAction());
  // Does nothing until pickAndUploadDocument is called. That call creates the pending promise and
  // stores its resolver here.
  let finishUpload: (uploaded: boolean) => void = () => undefined;
  const actions: DocumentActions = {
    pickAndUploadDocument: vi.fn(() => new Promise<boolean>((resolve) => (finishUpload = resolve))),
    confirmDeleteDocument: vi.fn(),
    openDocument: vi.fn(async () => undefined),
    // Lets only optional files be managed once uploaded, so BirthCertificate gets its download and
    // delete buttons and ResidenceDocument gets none.
    canManageUploaded: (d) => !d.isRequired,
  };
  const controller = new OrderStatusController(scopeOn(registry), actions);
  controller.statusView.set(statusView(documentsToUpdate));
  runInAction(() => controller.viewState.setSuccess(statusView(documentsToUpdate)));
  // Resolves at once in place of the real reload, so a test can count the calls without any
  // request being sent.
  const reload = vi.spyOn(controller, "reloadOrderStatus").mockResolvedValue();
  // finishUpload is wrapped so that the variable is read when the test calls it. Returning the
  // variable itself would hand out the initial function that does nothing.
  return { controller, reload, actions, finishUpload: (uploaded: boolean) => finishUpload(uploaded) };
}

/**
 * Matches the modal only while it carries the class of a presented one, so null means the sheet is
 * not up, even if its element is still mounted.
 */
const sheetElement = () =>
  document.querySelector<HTMLIonModalElement>("ion-modal.update-documents-sheet.show-modal");

/** The screen's documents sheet, opened as its button opens it, once it is up. */
async function openSheet(screen: ReturnType<typeof screenWith>) {
  // The modal is mounted closed first and opened through the controller afterwards, so the test
  // also covers its reaction to the controller's change. Ionic presents asynchronously, hence the
  // wait.
  await render(<UpdateDocumentsModal controller={screen.controller} />);
  screen.controller.openDocumentsSheet();
  await vi.waitFor(() => expect(sheetElement()).not.toBeNull());
}

const sheetGone = () => vi.waitFor(() => expect(sheetElement()).toBeNull());
/**
 * Returned in document order, which is what lets the first test compare the sequence of names.
 */
const items = () => [
  ...document.querySelectorAll<HTMLElement>("ion-modal.update-documents-sheet [data-document]"),
];

describe("the update-documents sheet", () => {
  it("lists the status view's documents in order, each with its description and state", async () => {
    const screen = screenWith(toUpdate);
    await openSheet(screen);
    expect(sheetElement()?.textContent).toContain("تحديث المستندات");
    expect(items().map((item) => item.dataset.document)).toEqual([
      "NID",
      "BankStatement",
      "BirthCertificate",
      "ResidenceDocument",
    ]);
    const [nid, bank, birth, residence] = items();
    expect(nid?.textContent).toContain("مستند إثبات للهوية");
    expect(birth?.textContent).toContain("شهادة الميلاد في حالة ان مقدم الطلب يبلغ ١٦ عام ( اختياري )");
    // A file to supply again is offered for upload like a missing one.
    for (const item of [nid, bank]) expect(item?.textContent).toContain("ارفع الملفات المطلوبة");
    // The pattern also fixes the order: the success text, then download, then delete.
    expect(birth?.textContent).toMatch(/تم رفع الملف بنجاح.*تحميل.*حذف/);
    // Compares the whole text, so a stray button label on a required file would fail here.
    expect(residence?.textContent).toBe(
      "مستند اثبات اقامة ساريةيجب أن يكون الملف بصيغة PDF وبجودة عالية وأقصى حجم 10 ميجاتم رفع الملف بنجاح",
    );
    await saveScreen("update-documents-sheet", import.meta.url);
  });

  it("opens with an empty list when the view has no documents", async () => {
    await openSheet(screenWith([]));
    expect(items()).toEqual([]);
  });

  // An upload that ends with false must close and reload just as a successful one does.
  it.each([[true], [false]])(
    "closes and reloads the screen once an item's upload has ended (uploaded: %s)",
    async (uploaded) => {
      const screen = screenWith(toUpdate);
      await openSheet(screen);
      items()[0]?.querySelector<HTMLButtonElement>("button")?.click();
      expect(screen.actions.pickAndUploadDocument).toHaveBeenCalledWith(toUpdate[0]);
      // The upload promise is still pending here, which proves that the reload waits for its end
      // and not for the click.
      expect(screen.reload).not.toHaveBeenCalled();

      screen.finishUpload(uploaded);
      await vi.waitFor(() => expect(screen.reload).toHaveBeenCalledTimes(1));
      await sheetGone();
      // The controller must have let go of the sheet too. A modal hidden only on the page would
      // leave it set.
      expect(screen.controller.sheet).toBeNull();
    },
  );

  it("only closes from its close icon: no reload, nothing sent", async () => {
    const screen = screenWith(toUpdate);
    await openSheet(screen);
    sheetElement()?.querySelector<HTMLButtonElement>('button[aria-label="إغلاق"]')?.click();
    await sheetGone();
    expect(screen.controller.sheet).toBeNull();
    expect(screen.reload).not.toHaveBeenCalled();
    expect(screen.actions.pickAndUploadDocument).not.toHaveBeenCalled();
  });

  it("hands the uploaded file's actions to the documents controller", async () => {
    const screen = screenWith(toUpdate);
    await openSheet(screen);
    // Index 2 is BirthCertificate, the uploaded optional document and so the one with both
    // buttons.
    const buttons = [...(items()[2]?.querySelectorAll<HTMLButtonElement>("button") ?? [])];
    expect(buttons.map((b) => b.textContent)).toEqual(["تحميل", "حذف"]);
    for (const button of buttons) button.click();
    expect(screen.actions.openDocument).toHaveBeenCalledWith(toUpdate[2]);
    expect(screen.actions.confirmDeleteDocument).toHaveBeenCalledWith(toUpdate[2]);
    expect(screen.reload).not.toHaveBeenCalled();
  });
});
