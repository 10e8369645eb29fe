import { ApiClient } from "#/core/network/ApiClient";
import { asObject, readText } from "#/core/api/json";
import { get, post, returning } from "#/core/api/endpoints/call";
import { parseDocumentsStatus, type DocumentsStatus } from "#/core/api/models/requests";
import { pathSegment, UnsafeNameError } from "#/core/files/names";
import { failureResult, type ApiResult } from "#/core/network/apiResult";
import { genericFailureCode } from "#/core/network/errors";
import type { PickedDocument } from "#/core/platform/filePicker";

// Uploading, deleting and fetching one document's file. The document's name comes from the
// server and becomes a path segment: a name that is not a plain token fails the call with the
// generic code and nothing is sent.

type Call<T> = (segment: string) => Promise<ApiResult<T>>;

async function withName<T>(name: string, call: Call<T>): Promise<ApiResult<T>> {
  let segment: string;
  try {
    segment = pathSegment(name);
  } catch (error) {
    if (error instanceof UnsafeNameError) return failureResult(genericFailureCode);
    throw error;
  }
  return call(segment);
}

/** Sends the file as the multipart field "formFile"; the new list comes back. */
export const uploadDocument = (
  service: ApiClient,
  file: PickedDocument,
  name: string,
): Promise<ApiResult<DocumentsStatus>> =>
  withName(name, async (segment) => {
    let form: FormData;
    try {
      form = new FormData();
      form.append("formFile", await file.read(), file.name);
    } catch (error) {
      console.warn("picked file not readable", error);
      return failureResult(genericFailureCode);
    }
    return returning(
      service,
      (client) => client.post(`/App/UploadDocument/${segment}`, { form }),
      parseDocumentsStatus,
    );
  });

/** The new list comes back. */
export const deleteDocument = (service: ApiClient, name: string): Promise<ApiResult<DocumentsStatus>> =>
  withName(name, (segment) =>
    returning(service, post(`/App/DeleteDocument/${segment}`, {}), parseDocumentsStatus),
  );

/** The file as Base64 text, from the "base64" key of the reply's data. */
export const fetchDocumentBase64 = (service: ApiClient, name: string): Promise<ApiResult<string>> =>
  withName(name, (segment) =>
    returning(service, get(`/App/GetDocumentBase64/${segment}`), (data) =>
      readText(asObject(data), "base64"),
    ),
  );
