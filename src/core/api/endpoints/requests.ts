import { asText } from "#/core/api/json";
import { get, raising, returning } from "#/core/api/endpoints/call";
import { parsePaymentHistory, parseTicketTypeList, parseUserTransactions } from "#/core/api/models/payments";
import { parseImportRequestList } from "#/core/api/models/requests";
import type { ContactUsApi, RequestApi, UserActivityApi } from "#/core/api/services";

// The user's import requests, payments, ticket types and transaction log.

export const fetchImportRequests = (service: RequestApi) =>
  returning(service, get("/App/GetImportRequest"), parseImportRequestList);

/** The payment deadline of the current request, as the server words it. */
export const fetchCompletePaymentBefore = (service: RequestApi) =>
  raising(service, get("/App/GetCompletePaymentBefore"), (data) => (data == null ? "" : asText(data)));

export const fetchPaymentHistory = (service: RequestApi) =>
  returning(service, get("/App/GetPaymentHistory"), parsePaymentHistory);

export const fetchTicketTypes = (service: ContactUsApi) =>
  returning(service, get("/App/GetTicketTypeList"), parseTicketTypeList);

export const fetchUserTransactions = (service: UserActivityApi) =>
  returning(service, get("/App/GetUserTransactions"), parseUserTransactions);
