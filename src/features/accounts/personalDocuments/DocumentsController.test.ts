import { ApiClient } from "#/core/network/ApiClient";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DocumentItem, DocumentsStatus } from "#/core/api/models/requests";
import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { pickedBytes } from "#/core/platform/filePicker";
import type { DialogHandle } from "#/core/presentation";
import { defined } from "#/testing/calls";
import { harnessForThisFile } from "#/testing/harness";
import { DocumentsController } from "#/features/accounts/personalDocuments/DocumentsController";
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

let device: FakeDeviceServices;

beforeEach(() => {
  device = createFakeDeviceServices();
  installDeviceServices(device);
});

afterEach(() => resetDeviceServices());

async function openDocuments(email: string): Promise<DocumentsController> {
  await app.signIn(email);
  void app.navigator.toNamed("/personal-documents", true);
  const controller = app.registry.find(DocumentsController);
  await controller.started;
  await app.backend.clearRequests();
  return controller;
}

const item = (name: string, isRequired = true): DocumentItem => ({
  name,
  isUploaded: false,
  documentStatus: 0,
  isRequired,
});

const documentPaths = async () =>
  (await app.backend.requests()).map((r) => r.path).filter((path) => /Document/.test(path));

const find = (status: DocumentsStatus, name: string) =>
  defined(status.documents.find((d) => d.name === name));

describe("uploading a document", () => {
  it("sends the file as multipart formFile to the document's path and shows the new list", async () => {
    const documents = await openDocuments(mona);
    const bytes = new TextEncoder().encode("%PDF-1.4 scanned id");
    device.filePicker.next = pickedBytes("scan_id.PDF", bytes);

    await expect(documents.pickAndUploadDocument(item("NID"))).resolves.toBe(true);

    const [sent, ...more] = await app.backend.requests();
    expect(more).toEqual([]);
    expect(sent).toMatchObject({ method: "POST", path: "/App/UploadDocument/NID" });
    expect(sent?.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.body).toContain('name="formFile"; filename="scan_id.PDF"');
    expect(sent?.body).toContain("%PDF-1.4 scanned id");
    expect(find(documents.status, "NID")).toMatchObject({ isUploaded: true, documentStatus: 1 });
    expect(documents.uploadedRequiredCount).toBe(1);
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides]).toEqual([1, 1]);
  });

  it.each([
    [10_000_000, true, 0],
    [10_000_001, false, 1],
  ])("takes a file of %i bytes: %s", async (size, accepted, alerts) => {
    const documents = await openDocuments(mona);
    device.filePicker.next = pickedBytes("big.pdf", size);

    await expect(documents.pickAndUploadDocument(item("BankStatement"))).resolves.toBe(accepted);

    expect(await documentPaths()).toEqual(accepted ? ["/App/UploadDocument/BankStatement"] : []);
    expect(app.dialogs.alerts).toMatchObject(
      Array.from({ length: alerts }, () => ({ title: "حجم الملف", message: "حجم الملف اكبر من 10 ميجا" })),
    );
  });

  it.each([
    ["scan.docx", false],
    ["passport.jpg", false],
    ["my-Pdf-copy.scan", true],
    ["SCAN.PDF", true],
  ])("checks the name %j for pdf in any case (%s), silently", async (name, accepted) => {
    const documents = await openDocuments(mona);
    device.filePicker.next = pickedBytes(name, new Uint8Array([37, 80, 68, 70]));

    await expect(documents.pickAndUploadDocument(item("NID"))).resolves.toBe(accepted);

    expect(await documentPaths()).toHaveLength(accepted ? 1 : 0);
    expect(app.dialogs.alerts).toEqual([]);
  });

  it("sends nothing and shows nothing when the picker is closed", async () => {
    const documents = await openDocuments(mona);
    await expect(documents.pickAndUploadDocument(item("NID"))).resolves.toBe(false);
    expect(device.filePicker.picks).toBe(1);
    expect(await documentPaths()).toEqual([]);
    expect([app.dialogs.overlayShows, app.dialogs.alerts.length]).toEqual([0, 0]);
  });

  it("keeps the shown list when the server refuses the file, hiding the overlay once", async () => {
    const documents = await openDocuments(ahmed);
    const before = documents.status;
    await app.backend.fault({ path: "/App/UploadDocument/NID", status: 500 });
    device.filePicker.next = pickedBytes("id.pdf", 10);

    await expect(documents.pickAndUploadDocument(item("NID"))).resolves.toBe(false);

    expect(documents.status).toBe(before);
    expect([app.dialogs.overlayShows, app.dialogs.overlayHides]).toEqual([1, 1]);
    expect(app.dialogs.alerts).toEqual([]);
  });
});

describe("deleting a document", () => {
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
      prompts.push({ message, title, confirm: () => (onConfirm(handle), handle) });
      return handle;
    };
    return prompts;
  }

  it("asks first, and deletes only once confirmed, closing the question", async () => {
    const documents = await openDocuments(ahmed);
    const prompts = recordPrompts(documents);
    const deleted = new Promise<void>((resolve) => {
      const original = documents.applyDocumentsStatus.bind(documents);
      documents.applyDocumentsStatus = (status) => (original(status), resolve());
    });

    documents.confirmDeleteDocument(item("ResidenceDocument"));
    expect(prompts).toMatchObject([{ title: "هل تريد حذف المستند", message: "تأكيد الحذف" }]);
    expect(await documentPaths()).toEqual([]);

    const dialog = defined(prompts[0]).confirm();
    await deleted;
    expect(dialog.isOpen()).toBe(false);
    const [sent] = await app.backend.requests();
    expect(sent).toMatchObject({ method: "POST", path: "/App/DeleteDocument/ResidenceDocument", body: {} });
    expect(find(documents.status, "ResidenceDocument").isUploaded).toBe(false);
    expect(documents.uploadedRequiredCount).toBe(2);
  });

  it("keeps the list when the deletion fails", async () => {
    const documents = await openDocuments(ahmed);
    documents.applyDocumentsStatus({ isAllDocumentsUploaded: true, documents: [item("NID")] });
    const before = documents.status;
    await app.backend.fault({
      path: "/App/DeleteDocument/NID",
      body: { isSuccess: false, data: null, error: { errorCode: "115" } },
    });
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

  it.each([
    [false, true, true],
    [true, true, false],
    [true, false, true],
  ])(
    "with an import request %s, a required document %s can be managed: %s",
    async (hasRequest, required, manageable) => {
      const documents = await openDocuments(hasRequest ? ahmed : mona);
      expect(documents.hasImportRequest).toBe(hasRequest);
      expect(documents.canManageUploaded(item("NID", required))).toBe(manageable);
    },
  );
});

describe("document names from the server", () => {
  it.each([["../x"], ["NID/../../Account"], ["a b"], [""]])(
    "refuses %j without sending a request",
    async (name) => {
      await app.signIn(mona);
      const api = new ApiClient(app.session, parseAuthToken);
      const file = pickedBytes("x.pdf", 4);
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

  it("lets the controller refuse the upload of such a name", async () => {
    const documents = await openDocuments(mona);
    device.filePicker.next = pickedBytes("x.pdf", 4);
    await expect(documents.pickAndUploadDocument(item("../x"))).resolves.toBe(false);
    expect(await app.backend.requests()).toEqual([]);
  });
});
