import { beforeEach, describe, expect, it } from "vitest";
import { standInForThisFile } from "../testing.ts";
import { samplePdfBase64 } from "./documents.ts";

const standIn = standInForThisFile();
let bearer: string;

beforeEach(async () => {
  bearer = `Bearer ${(await standIn.admin.session("mona.adel@example.com")).access_token}`;
});

const call = (path: string, init: RequestInit = {}) =>
  fetch(standIn.server.url + path, { ...init, headers: { Authorization: bearer, ...init.headers } });

function form(field: string): FormData {
  const data = new FormData();
  data.append(field, new Blob(["%PDF-1.4 x"], { type: "application/pdf" }), "scan.pdf");
  return data;
}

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
    expect(Buffer.from(samplePdfBase64, "base64").toString("latin1")).toMatch(/^%PDF-1\.4\n[\s\S]*%%EOF\n$/);

    const deleted = await (
      await call("/App/DeleteDocument/NID", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: "{}",
      })
    ).json();
    expect(documentOf(deleted.data, "NID")).toMatchObject({ isUploaded: false, documentStatus: 0 });
    expect((await (await call("/App/GetDocumentBase64/NID")).json()).isSuccess).toBe(false);
  });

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
