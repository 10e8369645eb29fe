import { decodeBase64, InvalidBase64Error } from "#/core/text/base64";
import { checkedServerName, UnsafeNameError } from "#/core/files/names";
import type { ApiClient } from "#/core/network/ApiClient";
import { failureResult, type ApiResult } from "#/core/network/apiResult";
import { parseApiEnvelope } from "#/core/network/envelope";
import { failureCodeOf, genericFailureCode, showApiError } from "#/core/network/errors";
import { deviceServices } from "#/core/platform/deviceServices";
import type { AppFileSystem, SavedFile } from "#/core/platform/files";
import { ShareUnavailableError } from "#/core/platform/share";

// Documents the server sends as Base64 are saved in the app's data directory and shown with
// the platform's viewer; a captured view is saved as "image.png" and handed to the share
// sheet. Each save under the same name replaces the file's content.

export type FileActionFailure =
  | "invalidName"
  | "invalidBase64"
  | "emptyDocument"
  | "noDirectory"
  | "writeFailed"
  | "openFailed"
  | "shareUnavailable";

export class FileActionError extends Error {
  constructor(
    readonly reason: FileActionFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "FileActionError";
  }
}

export const noDocumentsDirectoryMessage = "Unable to get application documents directory";
export const pdfMimeType = "application/pdf";
export const captureFileName = "image.png";
export const importApprovalFileName = "ExportImportApprovel";

interface RememberedDirectory {
  uri: string | undefined;
  ready: boolean;
}

// One entry per file system: the device has one for the whole run, each test its own fake.
const remembered = new WeakMap<AppFileSystem, RememberedDirectory>();

function rememberedFor(files: AppFileSystem): RememberedDirectory {
  let entry = remembered.get(files);
  if (!entry) {
    entry = { uri: undefined, ready: false };
    remembered.set(files, entry);
  }
  return entry;
}

/** Finds the data directory once; a failed or empty answer is asked again next time. */
export async function ensureDocumentsDirectory(files: AppFileSystem = deviceServices().files): Promise<void> {
  const entry = rememberedFor(files);
  if (entry.ready) return;
  try {
    const uri = await files.dataDirectoryUri();
    entry.uri = uri;
    await files.dataDirectoryExists();
    entry.ready = uri !== undefined;
  } catch {
    // Left unset: the next save asks the platform again.
  }
}

async function write(files: AppFileSystem, name: string, bytes: Uint8Array): Promise<SavedFile> {
  try {
    return await files.writeFile(name, bytes);
  } catch (error) {
    throw new FileActionError("writeFailed", `Could not write ${name}`, { cause: error });
  }
}

/**
 * Writes the decoded document as "<fileName>.pdf" in the data directory and returns the file.
 * The name must be a plain token (it may come from the server); the text must be valid,
 * non-empty Base64. Nothing is written when either check fails.
 */
export async function saveBase64AsPdfFile(
  base64: string,
  fileName: string,
  files: AppFileSystem = deviceServices().files,
): Promise<SavedFile> {
  try {
    checkedServerName(fileName);
  } catch (error) {
    if (error instanceof UnsafeNameError) throw new FileActionError("invalidName", error.message);
    throw error;
  }
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(base64);
  } catch (error) {
    if (error instanceof InvalidBase64Error) throw new FileActionError("invalidBase64", error.message);
    throw error;
  }
  if (bytes.length === 0) throw new FileActionError("emptyDocument", "The document is empty");
  await ensureDocumentsDirectory(files);
  if (rememberedFor(files).uri === undefined) {
    throw new FileActionError("noDirectory", noDocumentsDirectoryMessage);
  }
  return write(files, `${fileName}.pdf`, bytes);
}

/**
 * Saves a Base64 PDF and shows it with the platform's viewer. Failures (a bad name, bad Base64,
 * no directory, a failed write, no viewer) reject with a FileActionError; nothing is written
 * when the name or the text is refused.
 */
export async function savePdfAndOpen(base64: string, fileName: string): Promise<void> {
  const { files, opener } = deviceServices();
  const file = await saveBase64AsPdfFile(base64, fileName, files);
  try {
    await opener.open(file, pdfMimeType);
  } catch (error) {
    throw new FileActionError("openFailed", `Could not open ${file.name}`, { cause: error });
  }
}

/**
 * Saves a Base64 PDF and shows it. Any failure (a bad name, bad Base64, no directory, a failed
 * write, no viewer) is shown with the error dialog and answered with false, never a crash.
 */
export async function saveAndOpenPdf(base64: string, fileName: string): Promise<boolean> {
  try {
    await savePdfAndOpen(base64, fileName);
    return true;
  } catch (error) {
    console.warn(`PDF not shown: ${error instanceof FileActionError ? error.reason : "unexpected"}`);
    showApiError(genericFailureCode);
    return false;
  }
}

/**
 * Writes a captured image as "image.png" and opens the share sheet with it. No bytes: nothing
 * happens. Failures reject with a FileActionError.
 */
export async function saveCaptureAndShare(png: Uint8Array | undefined): Promise<void> {
  if (!png || png.length === 0) return;
  const { files, share } = deviceServices();
  let directory: string | undefined;
  try {
    directory = await files.dataDirectoryUri();
  } catch (error) {
    throw new FileActionError("noDirectory", noDocumentsDirectoryMessage, { cause: error });
  }
  if (directory === undefined) throw new FileActionError("noDirectory", noDocumentsDirectoryMessage);
  const file = await write(files, captureFileName, png);
  try {
    await share.shareFile(file, "image/png");
  } catch (error) {
    if (error instanceof ShareUnavailableError) {
      throw new FileActionError("shareUnavailable", error.message, { cause: error });
    }
    throw error;
  }
}

export const importApprovalPath = "/App/ExportImportApprovelBase64";

function base64Text(data: unknown): string {
  if (data === undefined || data === null) return "";
  if (typeof data !== "string") throw new Error("data is not a text");
  return data;
}

/** The import-approval document of a request, as Base64; failures come back as their code. */
export async function fetchImportApprovalPdfBase64(
  api: ApiClient,
  requestId: number,
): Promise<ApiResult<string>> {
  if (!Number.isSafeInteger(requestId)) return failureResult(genericFailureCode);
  try {
    const response = await api.get(importApprovalPath, { requestId: String(requestId) });
    return parseApiEnvelope(response, base64Text);
  } catch (error) {
    return failureResult(failureCodeOf(error));
  }
}
