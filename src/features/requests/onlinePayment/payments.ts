import { ApiClient } from "#/core/network/ApiClient";
import { get, post, raising } from "#/core/api/endpoints/call";
import { asText } from "#/core/api/json";
import { emptyPaymentAmounts, parsePaymentAmounts } from "#/core/api/models/payments";

/** The fees of the current request as the server computes them; no data means none. */
export const fetchPaymentAmounts = (service: ApiClient) =>
  raising(service, get("/App/GetNBEPaymentAmounts"), (data) =>
    data == null ? emptyPaymentAmounts : parsePaymentAmounts(data),
  );

/** A new card-gateway session: the gateway page's URL, or null when the reply carries none. */
export const fetchPaymentSessionUrl = (service: ApiClient) =>
  raising(service, post("/App/CreateSession", {}), (data) => (data == null ? null : asText(data)));
