import { fail, ok } from "../router.ts";
import { emptyRecords, type UserRecords } from "../data/index.ts";
import type { WireDocumentsStatus } from "../data/wire.ts";
import { signedIn } from "./account.ts";
import { badRequest } from "./input.ts";
import type { MockRequest, MockState, MockUser, RouteArea } from "../types.ts";

// Uploading, deleting and viewing the signed-in user's document files. Each change answers
// with the whole new list, as the back end does; the file itself is not kept. The back end
// checks a file itself, whatever the app let through: a PDF by name and content, of at most
// 10,000,000 bytes, or code 117.

export const maxDocumentBytes = 10_000_000;
export const unsupportedFileCode = "117";

function isAcceptedPdf({ data, filename }: MultipartPart): boolean {
  return (
    /\.pdf$/i.test(filename) &&
    data.length <= maxDocumentBytes &&
    data.subarray(0, 5).toString("latin1") === "%PDF-"
  );
}

// The smallest PDF that viewers open: one empty page.
const samplePdf = [
  "%PDF-1.4",
  "1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj",
  "2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj",
  "3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 200 200]>> endobj",
  "trailer <</Root 1 0 R>>",
  "%%EOF",
  "",
].join("\n");
export const samplePdfBase64 = Buffer.from(samplePdf, "latin1").toString("base64");

function recordsOf(state: MockState, user: MockUser): UserRecords {
  let records = state.data.userRecords.get(user.id);
  if (!records) {
    records = emptyRecords();
    state.data.userRecords.set(user.id, records);
  }
  return records;
}

function recount(status: WireDocumentsStatus): WireDocumentsStatus {
  status.isAllDocumentsUploaded = status.documents.every(
    (d) => !d.isRequired || (d.isUploaded && d.documentStatus !== 2),
  );
  return status;
}

export interface MultipartPart {
  data: Buffer;
  /** The part's file name; empty when it gives none. */
  filename: string;
}

/** The multipart part named `field` with its file name, or undefined when the body has none. */
export function multipartPart(request: MockRequest, field: string): MultipartPart | undefined {
  const type = request.headers["content-type"] ?? "";
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker || !Buffer.isBuffer(request.body)) return undefined;
  const body = request.body;
  const delimiter = Buffer.from(`--${marker}`, "latin1");
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const headersStart = start + delimiter.length + 2;
    const headersEnd = body.indexOf("\r\n\r\n", headersStart, "latin1");
    if (headersEnd === -1) return undefined;
    const next = body.indexOf(Buffer.from(`\r\n--${marker}`, "latin1"), headersEnd);
    if (next === -1) return undefined;
    const headers = body.subarray(headersStart, headersEnd).toString("utf8");
    if (new RegExp(`name="${field}"`).test(headers)) {
      const filename = /filename="([^"]*)"/.exec(headers)?.[1] ?? "";
      return { data: body.subarray(headersEnd + 4, next), filename };
    }
    start = next + 2;
  }
  return undefined;
}

export const documentRoutes: RouteArea = (route) => {
  route(
    "POST",
    "/App/UploadDocument/:name",
    signedIn((request, user) => {
      const status = recordsOf(request.state, user).documentsStatus;
      const document = status.documents.find((d) => d.name === request.params.name);
      if (!document) return fail("404");
      const file = multipartPart(request, "formFile");
      if (!file || file.data.length === 0) return badRequest();
      if (!isAcceptedPdf(file)) return fail(unsupportedFileCode);
      Object.assign(document, { isUploaded: true, status: 1, documentStatus: 1 });
      return ok(recount(status));
    }),
  );
  route(
    "POST",
    "/App/DeleteDocument/:name",
    signedIn((request, user) => {
      const status = recordsOf(request.state, user).documentsStatus;
      const document = status.documents.find((d) => d.name === request.params.name);
      if (!document) return fail("404");
      Object.assign(document, { isUploaded: false, status: 0, documentStatus: 0 });
      return ok(recount(status));
    }),
  );
  route(
    "GET",
    "/App/GetDocumentBase64/:name",
    signedIn((request, user) => {
      const status = recordsOf(request.state, user).documentsStatus;
      const document = status.documents.find((d) => d.name === request.params.name);
      if (!document?.isUploaded) return fail("404");
      return ok({ base64: samplePdfBase64 });
    }),
  );
};
