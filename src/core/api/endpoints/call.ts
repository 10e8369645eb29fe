import type { ApiClient, Query } from "#/core/network/ApiClient";
import { failureResult, type ApiResult } from "#/core/network/apiResult";
import { parseApiEnvelope, parseApiEnvelopeOrThrow, type Converter } from "#/core/network/envelope";
import { failureCodeOf } from "#/core/network/errors";
import type { HttpResponse } from "#/core/network/http";

// The two ways an endpoint reports failure: raising its integer code, or returning it in the
// result. Each endpoint keeps the one the back end's callers have always relied on.

type Send = (service: ApiClient) => Promise<HttpResponse>;

export const get =
  (path: string, query?: Query): Send =>
  (service) =>
    service.get(path, query);

export const post =
  (path: string, json?: unknown): Send =>
  (service) =>
    service.post(path, json === undefined ? {} : { json });

/** Resolves with a success or rejects with the integer failure code. */
export async function raising<T>(
  service: ApiClient,
  send: Send,
  converter: Converter<T>,
): Promise<ApiResult<T>> {
  return parseApiEnvelopeOrThrow(await send(service), converter);
}

/** Always resolves; an offline device comes back as a failed result with -8 too. */
export async function returning<T>(
  service: ApiClient,
  send: Send,
  converter: Converter<T>,
): Promise<ApiResult<T>> {
  let response: HttpResponse;
  try {
    response = await send(service);
  } catch (code) {
    return failureResult(failureCodeOf(code));
  }
  return parseApiEnvelope(response, converter);
}

/** The POST paging keys of the list endpoints. Page indexes start at 1. */
export function pagedBody(pageIndex: number, pageSize: number) {
  return { allowPaging: true, paginatedRequest: { pageIndex, pageSize } };
}
