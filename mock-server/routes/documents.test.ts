/*
 * Tests the document routes over HTTP, and how the documents on file decide whether a request can
 * be filed. Every call goes through `call`, which sends the current `bearer`; a test changes user
 * with `signIn` before calling. `form` and `pdfOf` build uploads that differ from a good one in a
 * single respect.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { filing, someRate, standInForThisFile } from "../testing.ts";
import { samplePdfBase64 } from "./documents.ts";

const standIn = standInForThisFile();
/**
 * Shared by the whole file: set afresh before each test, then replaced by `signIn` or emptied by
 * the test without a session.
 */
let bearer: string;

beforeEach(async () => {
  bearer = `Bearer ${(await standIn.admin.session("mona.adel@example.com")).access_token}`;
});

/**
 * The headers are merged after `init` is spread; otherwise a caller's own headers would replace
 * the whole object and drop `Authorization`.
 */
const call = (path: string, init: RequestInit = {}) =>
  fetch(standIn.server.url + path, { ...init, headers: { Authorization: bearer, ...init.headers } });

/**
 * Callers set no Content-Type for this body: `fetch` writes the multipart header itself, with the
 * boundary the route needs to find the part.
 */
function form(field: string, content: BlobPart = "%PDF-1.4 x", filename = "scan.pdf"): FormData {
  const data = new FormData();
  data.append(field, new Blob([content], { type: "application/pdf" }), filename);
  return data;
}

/** `size` bytes that begin as a PDF. */
function pdfOf(size: number): Uint8Array<ArrayBuffer> {
  // The bytes after the signature stay zero, which is enough: the route looks at the length and
  // the first five bytes.
  const bytes = new Uint8Array(size);
  bytes.set(Buffer.from("%PDF-", "latin1"));
  return bytes;
}

const signIn = async (email: string) => {
  bearer = `Bearer ${(await standIn.admin.session(email)).access_token}`;
};

const documentOf = (data: { documents: { name: string }[] }, name: string) =>
  data.documents.find((d) => d.name === name);

describe("document files", () => {
  it("marks an upload and clears it on delete, answering the whole list each time", async () => {
    const uploaded = await (
      await call("/App/UploadDocument/NID", { method: "POST", body: form("formFile") })
    ).json();
    expect(uploaded.isSuccess).toBe(true);
    expect(uploaded.data.documents).toHaveLength(6);
    expect(documentOf(uploaded.data, "NID")).toMatchObject({ isUploaded: true, documentStatus: 1 });

    const base64 = await (await call("/App/GetDocumentBase64/NID")).json();
    expect(base64.data).toEqual({ base64: samplePdfBase64 });
    // `[\s\S]*` is used because a dot does not match line breaks. The closing `\n$` holds the
    // sample to its final line break.
    expect(Buffer.from(samplePdfBase64, "base64").toString("latin1")).toMatch(/^%PDF-1\.4\n[\s\S]*%%EOF\n$/);

    const deleted = await (
      await call("/App/DeleteDocument/NID", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: "{}",
      })
    ).json();
    expect(documentOf(deleted.data, "NID")).toMatchObject({ isUploaded: false, documentStatus: 0 });
    // After the delete the file can no longer be viewed, though the same call answered with it
    // above.
    expect((await (await call("/App/GetDocumentBase64/NID")).json()).isSuccess).toBe(false);
  });

  // The statuses differ because the route looks up the document first: an unknown name is a failed
  // envelope under 200, while a known name without a `formFile` part is a 400.
  it.each([
    ["a part under another name", "/App/UploadDocument/NID", form("file"), 400],
    ["an unknown document", "/App/UploadDocument/Passport", form("formFile"), 200],
  ])("refuses %s", async (_case, path, body, status) => {
    const response = await call(path, { method: "POST", body });
    expect(response.status).toBe(status);
    expect((await response.json()).isSuccess).toBe(false);
  });

  it("answers 401 without a session", async () => {
    bearer = "";
    expect((await call("/App/UploadDocument/NID", { method: "POST", body: form("formFile") })).status).toBe(
      401,
    );
  });
});

describe("an uploaded file", () => {
  // The size limit is inclusive, so the first two rows sit on either side of it. `form` labels
  // every blob `application/pdf`, so the refusals must come from the size, the file name or the
  // content.
  it.each<[string, FormData, boolean]>([
    ["a PDF of exactly 10,000,000 bytes", form("formFile", pdfOf(10_000_000)), true],
    ["a PDF of 10,000,001 bytes", form("formFile", pdfOf(10_000_001)), false],
    ["a PDF named in capitals", form("formFile", "%PDF-1.7 x", "SCAN.PDF"), true],
    ["a PDF under another name", form("formFile", "%PDF-1.7 x", "scan.pdf.txt"), false],
    ["a Word file named as a PDF", form("formFile", "PK\u0003\u0004 word", "scan.pdf"), false],
  ])("is checked by the back end itself: %s is taken: %s", async (_case, body, taken) => {
    const reply = await (await call("/App/UploadDocument/NID", { method: "POST", body })).json();
    expect(reply.isSuccess).toBe(taken);
    if (!taken) expect(reply.error.errorCode).toBe("117");
  });
});

describe("filing a request", () => {
  // Reads `bearer` when it is called, so `signIn` has to finish first.
  const file = async () =>
    call("/App/CreateImportRequest", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(filing(await someRate(standIn))),
    }).then((r) => r.json());

  it.each([
    ["without personal data", "mona.adel@example.com", false],
    ["with its documents missing", "rania.fathy@example.com", false],
    ["with everything on file", "karim.adel@example.com", true],
  ])("is refused to an account %s unless it is complete (%s)", async (_case, email, accepted) => {
    await signIn(email);
    expect((await file()).isSuccess).toBe(accepted);
  });

  // Two of the three documents are sent first and filing must still fail; only then does the
  // success after `BankStatement` show that the last one made the difference.
  it("is taken once the last required document is in", async () => {
    await signIn("rania.fathy@example.com");
    for (const name of ["NID", "ResidenceDocument"]) {
      await call(`/App/UploadDocument/${name}`, { method: "POST", body: form("formFile") });
    }
    expect((await file()).isSuccess).toBe(false);
    await call("/App/UploadDocument/BankStatement", { method: "POST", body: form("formFile") });
    expect((await file()).isSuccess).toBe(true);
  });
});
