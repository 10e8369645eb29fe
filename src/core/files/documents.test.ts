/*
 * Covers the path of a document from the server's Base64 text to a saved and opened PDF, the
 * sharing of a captured image, and the request that fetches the approval text. Saving and sharing
 * run against a fake device whose switches make single steps fail. The lower-level functions
 * reject with a reason, while saveAndOpenPdf turns the same failures into a dialog and false, so
 * the tests check each at its own level. The fetch uses a small stub client instead of the device.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  ensureDocumentsDirectory,
  fetchImportApprovalPdfBase64,
  FileActionError,
  saveAndOpenPdf,
  saveBase64AsPdfFile,
  saveCaptureAndShare,
} from "#/core/files/documents";
import { pathSegment } from "#/core/files/names";
import type { ApiClient, Query } from "#/core/network/ApiClient";
import type { HttpResponse } from "#/core/network/http";
import type { FakeDeviceServices } from "#/testing/devices";
import type { AlertOptions } from "#/core/presentation";
import { installFakeDevice, resetFakeDevice } from "#/testing/devices";

const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a, 0x00, 0xff, 0xfe]);
/**
 * The same twelve bytes as Base64: four groups of three bytes give sixteen characters, so no
 * padding is needed.
 */
const pdfBase64 = "JVBERi0xLjcKAP/+";

let device: FakeDeviceServices;
let alerts: AlertOptions[];

beforeEach(() => {
  ({ device, alerts } = installFakeDevice());
});

afterEach(() => {
  resetFakeDevice();
});

describe("saving a PDF", () => {
  it("writes exactly the decoded bytes as <name>.pdf in the data directory and opens that file", async () => {
    await expect(saveAndOpenPdf(pdfBase64, "ExportImportApprovel")).resolves.toBe(true);
    expect([...device.files.files.keys()]).toEqual(["ExportImportApprovel.pdf"]);
    expect(device.files.files.get("ExportImportApprovel.pdf")).toEqual(pdfBytes);
    expect(device.opener.opened).toEqual([
      {
        file: { name: "ExportImportApprovel.pdf", uri: "file:///data/app/ExportImportApprovel.pdf" },
        mimeType: "application/pdf",
      },
    ]);
    expect(alerts).toEqual([]);
  });

  // "QUJD" decodes to the three bytes 65, 66, 67. Being shorter than the first document, it would
  // leave a tail behind if the write did not replace the whole content.
  it("replaces the content of an earlier save under the same name", async () => {
    await saveBase64AsPdfFile(pdfBase64, "doc_1");
    await saveBase64AsPdfFile("QUJD", "doc_1");
    expect([...device.files.files]).toEqual([["doc_1.pdf", new Uint8Array([65, 66, 67])]]);
  });

  // The name is checked before the text is decoded and before ".pdf" is added, so a name that
  // already has the extension is refused too.
  it.each([
    ["../ExportImportApprovel", "invalidName"],
    ["docs/42", "invalidName"],
    ["..", "invalidName"],
    ["a.pdf", "invalidName"],
    ["", "invalidName"],
    ["%2e%2e%2fetc", "invalidName"],
    ["٤٢", "invalidName"],
  ])("refuses the server name %j and writes nothing", async (name, reason) => {
    await expect(saveBase64AsPdfFile(pdfBase64, name)).rejects.toMatchObject({ reason });
    expect(device.files.files.size).toBe(0);
  });

  // The second text is the valid one without its last character, so fifteen characters no longer
  // form whole groups of four. The empty text gets past decoding as zero bytes and is stopped by
  // the length check, hence its own reason.
  it.each([
    ["not base64!", "invalidBase64"],
    ["JVBERi0xLjcKAP/", "invalidBase64"],
    ["", "emptyDocument"],
  ])("refuses the document text %j and writes nothing", async (text, reason) => {
    await expect(saveBase64AsPdfFile(text, "doc")).rejects.toMatchObject({ reason });
    expect(device.files.files.size).toBe(0);
  });

  it.each([
    ["a server name with a path", pdfBase64, "../../shared_prefs/box"],
    ["invalid Base64", "%%%%", "ExportImportApprovel"],
  ])("shows %s as the error dialog, opens nothing and answers false", async (_case, text, name) => {
    await expect(saveAndOpenPdf(text, name)).resolves.toBe(false);
    // The dialog has one general message for both causes; the precise reason goes only to the
    // console warning.
    expect(alerts).toMatchObject([
      { title: "خطأ", message: "حدث خطأ، برجاء المحاولة مرة أخرى", dismissible: false },
    ]);
    expect(device.opener.opened).toEqual([]);
    expect(device.files.files.size).toBe(0);
  });

  it("reports a failed write and a missing viewer instead of a success", async () => {
    device.files.failWrites = true;
    await expect(saveBase64AsPdfFile(pdfBase64, "doc")).rejects.toMatchObject({ reason: "writeFailed" });
    await expect(saveAndOpenPdf(pdfBase64, "doc")).resolves.toBe(false);
    // Writing must work again here, or the next save would fail before it reached the viewer.
    device.files.failWrites = false;
    device.opener.fail = true;
    await expect(saveAndOpenPdf(pdfBase64, "doc")).resolves.toBe(false);
    // Three calls failed but only two dialogs appear, because saveBase64AsPdfFile rejects without
    // showing anything.
    expect(alerts).toHaveLength(2);
  });

  it("asks for the directory again after a failed first attempt, then remembers it", async () => {
    device.files.failNextDirectoryLookup = true;
    await expect(saveBase64AsPdfFile(pdfBase64, "doc")).rejects.toMatchObject({ reason: "noDirectory" });
    await saveBase64AsPdfFile(pdfBase64, "doc");
    await ensureDocumentsDirectory(device.files);
    // The first lookup fails and is not remembered, the second succeeds, and the direct call after
    // it finds the entry ready and does not ask. Remembering the failure would block later saves.
    expect(device.files.directoryLookups).toBe(2);
    expect(device.files.files.has("doc.pdf")).toBe(true);
  });

  it("writes nothing on a platform without a data directory", async () => {
    device.files.directory = undefined;
    await expect(saveBase64AsPdfFile(pdfBase64, "doc")).rejects.toThrow(FileActionError);
    expect(device.files.files.size).toBe(0);
  });
});

describe("sharing a capture", () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  it("writes image.png with the bytes and shares exactly that file", async () => {
    await saveCaptureAndShare(png);
    expect(device.files.files.get("image.png")).toEqual(png);
    expect(device.share.shared).toEqual([
      { file: { name: "image.png", uri: "file:///data/app/image.png" }, mimeType: "image/png", bytes: png },
    ]);
  });

  // A missing image and one of zero bytes are treated alike: the function returns before it asks
  // for the directory.
  it.each([[undefined], [new Uint8Array()]])("does nothing without an image (%j)", async (image) => {
    await saveCaptureAndShare(image);
    expect(device.files.files.size).toBe(0);
    expect(device.share.shared).toEqual([]);
  });

  // Sharing asks the platform for the directory itself and does not use the remembered entry that
  // PDF saves rely on.
  it("fails with the documented message when the platform gives no directory", async () => {
    device.files.directory = undefined;
    await expect(saveCaptureAndShare(png)).rejects.toThrow("Unable to get application documents directory");
    expect(device.share.shared).toEqual([]);
  });

  it("fails clearly where the device cannot share", async () => {
    // The file is written before the share sheet is tried, so this failure comes from the last
    // step and is translated from the platform's own error.
    device.share.available = false;
    await expect(saveCaptureAndShare(png)).rejects.toMatchObject({ reason: "shareUnavailable" });
  });
});

describe("fetchImportApprovalPdfBase64", () => {
  // Stands in for the client: a response is returned, while a number is thrown, as the way to
  // simulate a request that fails with a code. The calls are recorded so that a test can also
  // prove none was made.
  function api(answer: HttpResponse | number) {
    const calls: { path: string; query: Query | undefined }[] = [];
    const client = {
      get: async (path: string, query?: Query) => {
        calls.push({ path, query });
        if (typeof answer === "number") throw answer;
        return answer;
      },
    } as unknown as ApiClient;
    return { client, calls };
  }
  const reply = (status: number, body: unknown): HttpResponse => ({
    status,
    statusText: "",
    bodyText: JSON.stringify(body),
  });

  it("asks for the request's approval with its id as decimal text and returns the Base64 unchanged", async () => {
    const { client, calls } = api(reply(200, { isSuccess: true, data: pdfBase64 }));
    await expect(fetchImportApprovalPdfBase64(client, 1207)).resolves.toMatchObject({
      isSuccess: true,
      data: pdfBase64,
    });
    expect(calls).toEqual([{ path: "/App/ExportImportApprovelBase64", query: { requestId: "1207" } }]);
  });

  // The envelope's code arrives as the text "115" and comes back as the number 115. Data of the
  // wrong type makes the reader throw inside the parser, which ends as code 8, and a thrown -8
  // passes through the catch unchanged.
  it.each([
    ["a failed envelope", reply(200, { isSuccess: false, error: { errorCode: "115" } }), 115],
    ["data that is not a text", reply(200, { isSuccess: true, data: { base64: pdfBase64 } }), 8],
    ["a server error", reply(500, {}), 500],
    ["an offline device", -8, -8],
  ])("returns %s as a failure code, never a rejection", async (_case, answer, code) => {
    const { client } = api(answer);
    await expect(fetchImportApprovalPdfBase64(client, 1)).resolves.toMatchObject({
      isSuccess: false,
      errorCode: code,
    });
  });

  // The id is checked before the client is touched, so 1.5 fails although the stub would have
  // answered with success.
  it("sends nothing for an id that is not an integer", async () => {
    const { client, calls } = api(reply(200, { isSuccess: true, data: "" }));
    await expect(fetchImportApprovalPdfBase64(client, 1.5)).resolves.toMatchObject({ isSuccess: false });
    expect(calls).toEqual([]);
  });
});

describe("pathSegment", () => {
  it("keeps a plain name as it is", () => {
    expect(pathSegment("doc_42-a")).toBe("doc_42-a");
  });

  // Each name holds a character that would change the path or need escaping, or is empty; the
  // function throws instead of encoding it.
  it.each([["../x"], ["a/b"], ["a?b"], ["a b"], [""]])("refuses %j", (name) => {
    expect(() => pathSegment(name)).toThrow();
  });
});
