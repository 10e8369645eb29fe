import { ApiClient } from "#/core/network/ApiClient";
import { asText } from "#/core/api/json";
import { get, post, raising, returning } from "#/core/api/endpoints/call";
import { feeCalculationToJson, type CarRate } from "#/core/api/models/lookups";
import { parseApiEnvelope } from "#/core/network/envelope";
import {
  emptyPaymentHistory,
  parsePaymentHistory,
  parseTicketTypeList,
  parseUserTransactions,
} from "#/core/api/models/payments";
import {
  emptyDocumentsStatus,
  parseDocumentsStatus,
  parseImportRequestList,
} from "#/core/api/models/requests";

// The user's import requests, payments, ticket types and transaction log.

export const fetchImportRequests = (service: ApiClient) =>
  returning(service, get("/App/GetImportRequest"), parseImportRequestList);

/** Every request of the user, as the request list shows them. */
export const fetchRequestList = (service: ApiClient) =>
  returning(service, get("/App/GetRequests"), parseImportRequestList);

// The reply's data is a truth value nobody reads: "isSuccess" alone says whether it was done.
const whetherDone = (data: unknown) => data === true;

/** Cancels a request that still waits for its first payment. Always resolves. */
export const cancelImportRequest = (service: ApiClient, importRequestId: number) =>
  returning(service, post("/App/cancelRequest", { importRequestId }), whetherDone);

/** Sets aside a request that customs or the bank rejected, under the key "requestId". Always resolves. */
export const requestCarChange = (service: ApiClient, importRequestId: number) =>
  returning(service, post("/App/UpdateCarImportRequests", { requestId: importRequestId }), whetherDone);

/**
 * Files an import request for the completed rate. Any reply, failed ones included, resolves;
 * only a call that got no reply at all rejects, with its code. The rate must be sendable.
 */
export async function postCreateImportRequest(service: ApiClient, rate: CarRate) {
  const response = await service.post("/App/CreateImportRequest", { json: feeCalculationToJson(rate) });
  return parseApiEnvelope(response, (data) => data === true);
}

/**
 * Puts the priced car in place of the current request's. Resolves with whether the server
 * took it; a failure rejects with its code. The rate must be sendable.
 */
export const fetchChangeCarRequest = (service: ApiClient, rate: CarRate) =>
  raising(service, post("/App/ChangeCarRequest", feeCalculationToJson(rate)), (data) => data === true);

/** The payment deadline of the current request, as the server words it. */
export const fetchCompletePaymentBefore = (service: ApiClient) =>
  raising(service, get("/App/GetCompletePaymentBefore"), (data) => (data == null ? "" : asText(data)));

/** Which documents the user has supplied and how each was reviewed; no data means none yet. */
export const fetchDocumentsStatus = (service: ApiClient | ApiClient) =>
  returning(service, get("/App/GetDocumentsStatus"), (data) =>
    data == null ? emptyDocumentsStatus : parseDocumentsStatus(data),
  );

/** The user's payments and refunds; no data means none were made. */
export const fetchPaymentHistory = (service: ApiClient) =>
  returning(service, get("/App/GetPaymentHistory"), (data) =>
    data == null ? emptyPaymentHistory : parsePaymentHistory(data),
  );

export const fetchTicketTypes = (service: ApiClient) =>
  returning(service, get("/App/GetTicketTypeList"), parseTicketTypeList);

export const fetchUserTransactions = (service: ApiClient) =>
  returning(service, get("/App/GetUserTransactions"), parseUserTransactions);
