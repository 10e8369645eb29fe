import type { ApiClient } from "#/core/network/ApiClient";
import { get, returning } from "#/core/api/endpoints/call";
import { parseRefundStatus, type RefundStatus } from "#/core/api/models/payments";

// The refund of a request's fees.

/** Where the user's refund stands; null when the reply carries no data. Always resolves. */
export const fetchRefundStatus = (service: ApiClient) =>
  returning(service, get("/App/GetRefundStatus"), (data): RefundStatus | null =>
    data == null ? null : parseRefundStatus(data),
  );
