/*
 * Drives the documents controller, and the screen mode built around it, against the harness's
 * backend with a fake file picker, file store and opener. The first half covers single documents:
 * uploading, deleting and opening them, and refusing names that do not belong in a path. The
 * second half covers the screen: loading its list, when its buttons appear and where they lead.
 * The helpers clear the request log once a page has settled, so the requests a test counts are its
 * own.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parseCarRate } from "#/core/api/models/lookups";
import type { DocumentItem, DocumentsStatus } from "#/core/api/models/requests";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { pickedBytes } from "#/core/platform/filePicker";
import type { DialogHandle } from "#/core/presentation";
import { defined } from "#/testing/calls";
import { harnessForThisFile } from "#/testing/harness";
import {
  DocumentsController,
  DocumentsScreenMode,
} from "#/features/accounts/personalDocuments/DocumentsController";
import { openWhenProfileComplete } from "#/core/profileGuard/profileGuard";
import { PendingAction } from "#/core/session/PendingAction";
import type { FaultSpec } from "#mock/admin";
import {
  deleteDocument,
  fetchDocumentBase64,
  uploadDocument,
} from "#/features/accounts/personalDocuments/documentsApi";
import { createFakeDeviceServices, type FakeDeviceServices } from "#/testing/devices";
import { parseAuthToken } from "#/core/api/models/authToken";

const app = harnessForThisFile();

// Mona has no request and nothing uploaded; Ahmed has his three required documents on file.
const mona = "mona.adel@example.com";
const ahmed = "ahmed.hassan@example.com";

/**
 * Replaced before each test, so files, picks and opened documents do not carry over from one to
 * the next.
 */
let device: FakeDeviceServices;

beforeEach(() => {
  device = createFakeDeviceServices();
  installDeviceServices(device);
});

// Takes the fake devices out again, so that they do not outlast the test that installed them.
afterEach(() => resetDeviceServices());

/**
 * Opens the page in edit mode, which is what the route argument true stands for. The request log
 * is emptied only after the start has settled, or the start's own requests would show up in the
 * counts below.
 */
async function openDocuments(email: string): Promise<DocumentsController> {
  await app.signIn(email);
  void app.navigator.toNamed("/personal-documents", true);
  const controller = app.registry.find(DocumentsController);
  await controller.started;
  await app.backend.clearRequests();
  return controller;
}

/**
 * A document not yet uploaded, and required unless the test says otherwise.
 */
const item = (name: string, isRequired = true): DocumentItem => ({
  name,
  isUploaded: false,
  documentStatus: 0,
  isRequired,
});

/**
 * Keeps the paths that contain "Document", which covers status, upload, deletion and download, and
 * drops unrelated requests.
 */
const documentPaths = async () =>
  (await app.backend.requests()).map((r) => r.path).filter((path) => /Document/.test(path));

const find = (status: DocumentsStatus, name: string) =>
  defined(status.documents.find((d) => d.name === name));

/** A file of `size` bytes that begins as a PDF does (zeros after the signature). */
function pdfBytes(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  // The signature is cut to the array's size, because set throws when the source does not fit: a
  // size of 3 gets "%PD".
  bytes.set(new TextEncoder().encode("%PDF-").subarray(0, size));
  return bytes;
}

const text = (content: string) => new TextEncoder().encode(content);
const unsupported = "صيغة الملف المرفوع غير مدعومة، برجاء رفع ملف بأحد الصيغ المذكورة";
/**
 * Compared with toMatchObject, so the title and message are checked and other properties of the
 * alert are ignored.
 */
const tooLarge = { title: "حجم الملف", message: "حجم الملف اكبر من 10 ميجا" };

describe("uploading a document", () => {
  it("sends the file as multipart formFile to the document's path and shows the new list", async () => {
    const documents = await openDocuments(mona);
    const bytes = text("%PDF-1.4 scanned id");
    // The upper-case extension is deliberate: it has to be accepted, and the name has to reach the
    // server unchanged.
    device.filePicker.next = pickedBytes("scan_id.PDF", bytes);

    await expect(documents.pickAndUploadDocument(item("NID"))).resolves.toBe(true);

    // An empty rest proves that one request was enough. The new list comes with the upload's own
    // answer, without a second read of the status.
    const [sent, ...more] = await app.backend.requests();
    expect(more).toEqual([]);
    expect(sent).toMatchObject({ method: "POST", path: "/App/UploadDocument/NID" });
    expect(sent?.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.body).toContain('name="formFile"; filename="scan_id.PDF"');
    expect(sent?.body).toContain("%PDF-1.4 scanned id");
    expect(find(documents.status, "NID")).toMatchObject({ isUploaded: true, documentStatus: 1 });
    expect(documents.uploadedRequiredCount).toBe(1);
    // One overlay shown and one hidden for the whole upload.
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides]).toEqual([1, 1]);
  });

  // The limit is inclusive and decimal: 10,000,000 bytes pass and one more is refused, well below
  // the 10,485,760 of a binary count.
  it.each([
    [10_000_000, true, []],
    [10_000_001, false, [tooLarge]],
  ])("takes a PDF of %i bytes: %s", async (size, accepted, alerts) => {
    const documents = await openDocuments(mona);
    device.filePicker.next = pickedBytes("big.pdf", pdfBytes(size));

    await expect(documents.pickAndUploadDocument(item("BankStatement"))).resolves.toBe(accepted);

    // A file that is too large is turned away on the device, so no request appears at all.
    expect(await documentPaths()).toEqual(accepted ? ["/App/UploadDocument/BankStatement"] : []);
    expect(app.dialogs.alerts).toMatchObject(alerts);
  });

  // Both the name and the content must fit. The name has to end in ".pdf" in any letter case, so
  // "pdf" alone and "scan.pdf.exe" fail. The content has to begin with the five bytes "%PDF-", so
  // a renamed Word file fails, and so does a file that stops after four bytes.
  it.each<[string, string, Uint8Array, boolean]>([
    ["scan.pdf", "a PDF", text("%PDF-1.7 x"), true],
    ["SCAN.PDF", "a PDF", text("%PDF-1.4 x"), true],
    ["scan.Pdf", "a PDF", text("%PDF-2.0 x"), true],
    ["my-Pdf-copy.scan", "a PDF", text("%PDF-1.4 x"), false],
    ["scan.pdf.exe", "a PDF", text("%PDF-1.4 x"), false],
    ["pdf", "a PDF", text("%PDF-1.4 x"), false],
    ["scan.docx", "a Word file", text("PK\u0003\u0004 word"), false],
    ["renamed.pdf", "a Word file", text("PK\u0003\u0004 word"), false],
    ["photo.pdf", "a JPEG", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]), false],
    ["short.pdf", "four bytes", text("%PDF"), false],
    ["empty.pdf", "nothing", new Uint8Array(), false],
  ])("takes %j holding %s: %s", async (name, _content, bytes, accepted) => {
    const documents = await openDocuments(mona);
    device.filePicker.next = pickedBytes(name, bytes);

    await expect(documents.pickAndUploadDocument(item("NID"))).resolves.toBe(accepted);

    expect(await documentPaths()).toHaveLength(accepted ? 1 : 0);
    expect(app.dialogs.alerts.map((a) => a.message)).toEqual(accepted ? [] : [unsupported]);
  });

  it("refuses a file the picker says is too large before reading any of it", async () => {
    const documents = await openDocuments(mona);
    // The content would pass on its own: ten bytes with the right signature. Only the size
    // reported by the picker can cause the refusal, and it must do so without a call to read.
    const read = vi.fn(async () => new Blob([pdfBytes(10)]));
    device.filePicker.next = { name: "huge.pdf", size: 10_000_001, read };

    await expect(documents.pickAndUploadDocument(item("NID"))).resolves.toBe(false);

    expect(read).not.toHaveBeenCalled();
    expect(app.dialogs.alerts).toMatchObject([tooLarge]);
    expect(await documentPaths()).toEqual([]);
  });

  it("goes by the bytes read when the picker understated the size", async () => {
    const documents = await openDocuments(mona);
    const blob = new Blob([pdfBytes(10_000_001)]);
    // Reports 1,000 bytes but yields 10,000,001. The reported size passes, so the length has to be
    // checked again after reading.
    device.filePicker.next = { name: "huge.pdf", size: 1_000, read: async () => blob };

    await expect(documents.pickAndUploadDocument(item("NID"))).resolves.toBe(false);

    expect(app.dialogs.alerts).toMatchObject([tooLarge]);
    expect(await documentPaths()).toEqual([]);
  });

  it("sends nothing and shows nothing when the picker is closed", async () => {
    const documents = await openDocuments(mona);
    // No file has been set on the fake picker, which acts as a picker closed without a choice.
    await expect(documents.pickAndUploadDocument(item("NID"))).resolves.toBe(false);
    expect(device.filePicker.picks).toBe(1);
    expect(await documentPaths()).toEqual([]);
    // The overlay belongs to the upload, not to the picking, so it must not appear here.
    expect([app.dialogs.overlayShows, app.dialogs.alerts.length]).toEqual([0, 0]);
  });

  it("keeps the shown list when the server refuses the file, showing its code once", async () => {
    const documents = await openDocuments(ahmed);
    // Kept by reference: the check below asks for the same object, so even an equal copy put in
    // its place would fail.
    const before = documents.status;
    await app.backend.fault({
      path: "/App/UploadDocument/NID",
      body: { isSuccess: false, data: null, error: { errorCode: "117" } },
    });
    device.filePicker.next = pickedBytes("id.pdf", pdfBytes(10));

    await expect(documents.pickAndUploadDocument(item("NID"))).resolves.toBe(false);

    expect(documents.status).toBe(before);
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides]).toEqual([1, 1]);
    // The server's code leads to the same message as a format refused on the device, and it is
    // shown a single time.
    expect(app.dialogs.alerts.map((a) => a.message)).toEqual([unsupported]);
  });

  it("sends one file while an upload is on its way, however often the tiles are tapped", async () => {
    const documents = await openDocuments(mona);
    // The first answer is slow enough for the second tap to find it on its way.
    await app.backend.fault({ path: "/App/UploadDocument/NID", delayMs: 300 });
    device.filePicker.next = pickedBytes("id.pdf", pdfBytes(10));
    // Not awaited, so that the second tap falls while this upload is still running.
    const first = documents.pickAndUploadDocument(item("NID"));
    // The overlay marks the moment the first upload has its file. Setting the next file earlier
    // could hand the wrong one to the first tap.
    await vi.waitFor(() => expect(app.dialogs.overlayShows).toBe(1));
    device.filePicker.next = pickedBytes("bank.pdf", pdfBytes(10));

    await expect(documents.pickAndUploadDocument(item("BankStatement"))).resolves.toBe(false);
    await expect(first).resolves.toBe(true);

    expect(await documentPaths()).toEqual(["/App/UploadDocument/NID"]);
    // The second tap was refused before the picker opened, not after a file had been chosen.
    expect(device.filePicker.picks).toBe(1);
  });
});

describe("deleting a document", () => {
  // Puts a recorder in place of the controller's prompt. Each question is kept with its texts and
  // a confirm function, so a test decides if and when the user agrees.
  function recordPrompts(documents: DocumentsController) {
    const prompts: { message: string; title: string; confirm: () => DialogHandle & { isOpen(): boolean } }[] =
      [];
    documents.confirmPrompt = (message, onConfirm, title) => {
      let open = true;
      const handle = {
        close: () => void (open = false),
        closed: Promise.resolve(),
        isOpen: () => open,
      };
      // Runs the confirm callback with the dialog's handle and then returns that handle, so the
      // test can see whether the callback closed it.
      prompts.push({ message, title, confirm: () => (onConfirm(handle), handle) });
      return handle;
    };
    return prompts;
  }

  it("asks first, and deletes only once confirmed, closing the question", async () => {
    const documents = await openDocuments(ahmed);
    const prompts = recordPrompts(documents);
    // The deletion starts from a dialog callback and gives the test no promise to await. This one
    // resolves when the next status is applied, which happens once the deletion has succeeded.
    const deleted = new Promise<void>((resolve) => {
      // Bound to the controller, since the method is called on its own once the property has been
      // replaced.
      const original = documents.applyDocumentsStatus.bind(documents);
      documents.applyDocumentsStatus = (status) => (original(status), resolve());
    });

    documents.confirmDeleteDocument(item("ResidenceDocument"));
    expect(prompts).toMatchObject([{ title: "هل تريد حذف المستند", message: "تأكيد الحذف" }]);
    // Asking the question must not send anything yet.
    expect(await documentPaths()).toEqual([]);

    const dialog = defined(prompts[0]).confirm();
    await deleted;
    expect(dialog.isOpen()).toBe(false);
    const [sent] = await app.backend.requests();
    expect(sent).toMatchObject({ method: "POST", path: "/App/DeleteDocument/ResidenceDocument", body: {} });
    expect(find(documents.status, "ResidenceDocument").isUploaded).toBe(false);
    // Ahmed starts with three required documents, so one deletion leaves two.
    expect(documents.uploadedRequiredCount).toBe(2);
  });

  it("keeps the list when the deletion fails", async () => {
    const documents = await openDocuments(ahmed);
    // Gives the controller a known list to hold on to, whose object is compared after the failure.
    documents.applyDocumentsStatus({ isAllDocumentsUploaded: true, documents: [item("NID")] });
    const before = documents.status;
    await app.backend.fault({
      path: "/App/DeleteDocument/NID",
      body: { isSuccess: false, data: null, error: { errorCode: "115" } },
    });
    // Goes straight to the step after the question. The failed answer must not reject, and the
    // overlay must still be closed.
    await documents.deleteDocumentConfirmed(item("NID"));
    expect(documents.status).toBe(before);
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides]).toEqual([1, 1]);
  });
});

describe("opening a document", () => {
  it("saves the server's file as <name>.pdf and opens it", async () => {
    const documents = await openDocuments(ahmed);
    await documents.openDocument(item("NID"));
    expect(await documentPaths()).toEqual(["/App/GetDocumentBase64/NID"]);
    // The first five bytes are enough to show that the base64 answer was decoded before it was
    // written.
    expect(defined(device.files.files.get("NID.pdf")).subarray(0, 5)).toEqual(
      new TextEncoder().encode("%PDF-"),
    );
    expect(device.opener.opened).toMatchObject([{ file: { name: "NID.pdf" }, mimeType: "application/pdf" }]);
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides]).toEqual([1, 1]);
  });

  it("opens nothing and says nothing when the server has no file", async () => {
    const documents = await openDocuments(mona);
    await documents.openDocument(item("NID"));
    expect(device.opener.opened).toEqual([]);
    // A missing file is not reported to the user, but the overlay shown for the request still has
    // to go.
    expect(app.dialogs.alerts).toEqual([]);
    expect(app.dialogs.overlayHides).toBe(1);
  });
});

describe("the documents state", () => {
  it("counts only documents that are both required and uploaded", async () => {
    const documents = await openDocuments(mona);
    const entry = (name: string, isUploaded: boolean, isRequired: boolean, documentStatus = 1) => ({
      name,
      isUploaded,
      isRequired,
      documentStatus,
    });
    // Two of the five count: NID and ResidenceDocument. BankStatement is required but not
    // uploaded, BirthCertificate is uploaded but optional, and MarriageCertificate is neither. The
    // differing status of ResidenceDocument does not matter.
    documents.applyDocumentsStatus({
      isAllDocumentsUploaded: false,
      documents: [
        entry("NID", true, true),
        entry("ResidenceDocument", true, true, 2),
        entry("BankStatement", false, true, 0),
        entry("BirthCertificate", true, false),
        entry("MarriageCertificate", false, false, 0),
      ],
    });
    expect(documents.uploadedRequiredCount).toBe(2);
  });

  // Only the pair of a filed request and a required document blocks changes. Optional documents
  // stay open after a request, and without a request the required one does too.
  it.each([
    [false, true, true],
    [true, true, false],
    [true, false, true],
  ])(
    "with an import request %s, a required document %s can be managed: %s",
    async (hasRequest, required, manageable) => {
      const documents = await openDocuments(hasRequest ? ahmed : mona);
      // Confirms that the chosen account really is in the state the row describes, before the rule
      // itself is tested.
      expect(documents.hasImportRequest).toBe(hasRequest);
      expect(documents.canManageUploaded(item("NID", required))).toBe(manageable);
    },
  );
});

describe("document names from the server", () => {
  // The name becomes part of the request path, so slashes, dots that climb, spaces and an empty
  // name must be stopped before a request is built.
  it.each([["../x"], ["NID/../../Account"], ["a b"], [""]])(
    "refuses %j without sending a request",
    async (name) => {
      await app.signIn(mona);
      const api = new ApiClient(app.session, parseAuthToken);
      const file = pickedBytes("x.pdf", 4);
      // The three calls are awaited one after another, and each gives back a failed result instead
      // of throwing.
      for (const result of [
        await uploadDocument(api, file, name),
        await deleteDocument(api, name),
        await fetchDocumentBase64(api, name),
      ]) {
        expect(result).toMatchObject({ isSuccess: false, errorCode: 8 });
      }
      expect(await app.backend.requests()).toEqual([]);
    },
  );

  // The same rule seen from the screen's side: each row is one action a user can take on a
  // document.
  it.each<[string, (documents: DocumentsController, document: DocumentItem) => Promise<unknown>]>([
    ["upload", (documents, document) => documents.pickAndUploadDocument(document)],
    ["deletion", (documents, document) => documents.deleteDocumentConfirmed(document)],
    ["opening", (documents, document) => documents.openDocument(document)],
  ])("lets the screen's %s of such a name send nothing and write nothing", async (_action, act) => {
    const documents = await openDocuments(mona);
    // A valid PDF is ready in the picker, so the name is the only thing that can stop the upload.
    device.filePicker.next = pickedBytes("x.pdf", pdfBytes(10));
    // Marked as uploaded, so that a missing file is no reason for the deletion or the opening to
    // hold back.
    await act(documents, { ...item("../x"), isUploaded: true });
    expect(await app.backend.requests()).toEqual([]);
    expect([...device.files.files.keys()]).toEqual([]);
    expect(device.opener.opened).toEqual([]);
    // The upload does not even open the picker for it.
    expect(device.filePicker.picks).toBe(0);
  });
});

const rania = "rania.fathy@example.com";
/**
 * One object shared by the tests below, which check by identity that the car held is the very one
 * that reaches the confirmation page.
 */
const rate = parseCarRate({ id: 40, carMake: {}, carModel: {}, engineType: {}, fees: [] });

/** The documents page over the given page, in the given mode, its start settled. */
async function openScreen(
  email: string,
  editMode: boolean,
  { below = "/splash", waiting = false }: { below?: string; waiting?: boolean } = {},
) {
  await app.signIn(email);
  // The car is put on hold before the page opens, so the screen finds it waiting from its first
  // moment.
  if (waiting) app.registry.find(PendingAction).hold(rate);
  void app.navigator.offAllNamed(below);
  void app.navigator.toNamed("/personal-documents", editMode);
  const screen = app.registry.find(DocumentsScreenMode);
  // Waits for the controller's start only. The list is loaded by ready(), which each test calls
  // for itself when it needs it.
  await screen.documents.started;
  await app.backend.clearRequests();
  return screen;
}

describe("the documents screen's list", () => {
  it("is loaded once when the page first shows, under the overlay", async () => {
    const screen = await openScreen(rania, false);
    // Two calls at the same time and one after they have finished must share a single load.
    await Promise.all([screen.ready(), screen.ready()]);
    await screen.ready();

    expect(await documentPaths()).toEqual(["/App/GetDocumentsStatus"]);
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides]).toEqual([1, 1]);
    expect(screen.documents.status.documents.map((d) => d.name)).toEqual([
      "NID",
      "ResidenceDocument",
      "BankStatement",
      "BirthCertificate",
      "MarriageCertificate",
      "NotAllowCreateBankStatement",
    ]);
    expect([screen.documents.uploadedRequiredCount, screen.canFinish]).toEqual([0, false]);
  });

  // Three ways for the load to fail: an HTTP error, a well-formed answer carrying an error code,
  // and an answer that claims success but has no list in it. Each has its own message.
  it.each<[string, FaultSpec, string]>([
    ["answers 500", { path: "/App/GetDocumentsStatus", status: 500 }, "نأسف، حدث خطأ"],
    [
      "fails with a code",
      {
        path: "/App/GetDocumentsStatus",
        body: { isSuccess: false, data: null, error: { errorCode: "115" } },
      },
      "حدث خطأ اثناء الإرسال، برجاء المحاولة مرة اخرى",
    ],
    [
      "sends no list",
      { path: "/App/GetDocumentsStatus", body: { isSuccess: true, data: { isAllDocumentsUploaded: true } } },
      "حدث خطأ، برجاء المحاولة مرة أخرى",
    ],
  ])("that %s shows the message, and its OK leaves the screen", async (_case, fault, message) => {
    const screen = await openScreen(rania, true);
    // Setting the fault after the page has opened is early enough, because the list is not
    // requested before ready().
    await app.backend.fault(fault);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);

    await screen.ready();

    expect(app.dialogs.openAlerts.map((a) => a.message)).toEqual([message]);
    expect(app.dialogs.overlayShows).toBe(app.dialogs.overlayHides);
    // The screen stays in place under the message; it is the OK that goes back.
    expect(app.stack()).toEqual(["/splash", "/personal-documents"]);
    defined(app.dialogs.openAlerts[0]).tapOk();
    expect(app.stack()).toEqual(["/splash"]);
  });
});

describe("the documents screen's buttons", () => {
  // Sets only the server's overall flag and leaves the documents as they are, since that flag
  // decides whether the user can finish.
  async function allUploaded(screen: DocumentsScreenMode) {
    await screen.ready();
    screen.documents.applyDocumentsStatus({ ...screen.documents.status, isAllDocumentsUploaded: true });
  }

  // Columns: case name, edit mode, whether a car is waiting, the stack after finishing, and
  // whether the car is still held. Only set-up with a car waiting goes on to the confirmation and
  // keeps the pages below; the other cases replace the whole stack.
  it.each<[string, boolean, boolean, string[], boolean]>([
    ["set-up, nothing waiting: the fee calculator alone", false, false, ["/requestNewCar"], false],
    [
      "set-up, a car waiting: its confirmation",
      false,
      true,
      ["/splash", "/personal-documents", "/order-confirm"],
      true,
    ],
    [
      "editing, a car waiting: the fee calculator alone, the car dropped",
      true,
      true,
      ["/requestNewCar"],
      false,
    ],
    ["editing, nothing waiting: the fee calculator alone", true, false, ["/requestNewCar"], false],
  ])("lead, %s", async (_case, editMode, waiting, stack, stillWaiting) => {
    const screen = await openScreen(rania, editMode, { waiting });
    await allUploaded(screen);

    screen.finish();

    expect(app.stack()).toEqual(stack);
    // In edit mode the waiting car is let go, while in set-up it stays held for the confirmation
    // page.
    expect(app.registry.find(PendingAction).flag).toBe(stillWaiting);
    // Only the confirmation page receives the car, and it must be the same object that was put on
    // hold.
    if (stack.at(-1) === "/order-confirm") expect(app.navigator.current?.args).toBe(rate);
  });

  it("do nothing while the server has not reported every document in", async () => {
    const screen = await openScreen(rania, false);
    await screen.ready();
    // Marks every document as uploaded but leaves the overall flag unset: the count reaches its
    // three required documents and finishing is still refused.
    screen.documents.applyDocumentsStatus({
      ...screen.documents.status,
      documents: screen.documents.status.documents.map((d) => ({ ...d, isUploaded: true })),
    });
    expect(screen.documents.uploadedRequiredCount).toBe(3);
    expect(screen.canFinish).toBe(false);

    screen.finish();

    expect(app.stack()).toEqual(["/splash", "/personal-documents"]);
  });

  // Skipping is offered in one case of four: set-up with no car waiting.
  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
    [true, true, false],
  ])("offer skipping (edit mode %s, a car waiting %s): %s", async (editMode, waiting, offered) => {
    const screen = await openScreen(rania, editMode, { waiting });
    expect(screen.showsSkip).toBe(offered);
  });

  it("skip to the fee calculator on an empty stack, and close back to the page below", async () => {
    const skipping = await openScreen(rania, false);
    skipping.skip();
    expect(app.stack()).toEqual(["/requestNewCar"]);

    // Opening the screen again resets the stack to the page below plus the documents page, so the
    // skip above leaves no trace.
    const closing = await openScreen(rania, false);
    closing.close();
    expect(app.stack()).toEqual(["/splash"]);
  });

  // The finishing button depends on the page underneath: it is offered over "/splash" and left out
  // over "/postRequest".
  it.each([
    ["/splash", true],
    ["/postRequest", false],
  ])("over %s offer the finishing button: %s", async (below, offered) => {
    const screen = await openScreen(rania, true, { below });
    expect(screen.showsFinishButton).toBe(offered);
  });
});

describe("the order guard with the app's routes", () => {
  it.each([
    [rania, "/personal-documents", false],
    [ahmed, "/order-confirm", rate],
  ])("takes %s from the home page to %s, the home page staying below", async (email, route, args) => {
    await app.signIn(email);
    void app.navigator.offAllNamed("/splash");
    // The guard navigates from the home page's own scope, so that page has to be the current one
    // when its scope is taken.
    const home = defined(app.navigator.scopeOf(defined(app.navigator.current)));
    const api = app.registry.find(ApiClient);
    // What the guard needs from its caller, put together by hand; both API roles are filled by the
    // same client.
    const guardHome = {
      scope: home,
      session: app.session,
      pending: app.registry.find(PendingAction),
      accountApi: api,
      documentsApi: api,
    };

    // Resolves with the route the guard chose: Rania's missing documents lead to the documents
    // page, and Ahmed's complete profile leads straight to the confirmation.
    await expect(openWhenProfileComplete(guardHome, rate)).resolves.toBe(route);

    expect(app.stack()).toEqual(["/splash", route]);
    // For the documents page the argument false means set-up mode; for the confirmation it is the
    // car itself.
    expect(app.navigator.current?.args).toBe(args);
    if (route === "/personal-documents") {
      expect(app.registry.find(DocumentsScreenMode).editMode).toBe(false);
      // Set-up mode hides the skip only when a car is waiting, so this also shows that the guard
      // put the car on hold.
      expect(app.registry.find(DocumentsScreenMode).showsSkip).toBe(false);
    }
  });
});
