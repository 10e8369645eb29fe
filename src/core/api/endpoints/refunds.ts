import type { ApiClient } from "#/core/network/ApiClient";
import { get, post, raising, returning } from "#/core/api/endpoints/call";
import {
  parseRefundAmounts,
  parseRefundBankAccount,
  parseRefundStatus,
  refundBankAccountToJson,
  type RefundBankAccount,
  type RefundStatus,
} from "#/core/api/models/payments";

// The refund of what was paid beyond the fees: its state, the amounts, the home-country
// account it goes to, and the code that confirms the request. Each failure rejects with its code.

export const fetchRefundStatus = (service: ApiClient) =>
  raising(service, get("/App/GetRefundStatus"), parseRefundStatus);

/** The same, for a screen that only shows it: never rejects, null when the reply has no data. */
export const fetchRefundStatusIfAny = (service: ApiClient) =>
  returning(service, get("/App/GetRefundStatus"), (data): RefundStatus | null =>
    data == null ? null : parseRefundStatus(data),
  );

export const fetchRefundAmounts = (service: ApiClient) =>
  raising(service, get("/App/GetRefundAmounts"), parseRefundAmounts);

/** No data: the user has not given an account yet, the empty one. */
export const fetchRefundLocalBankAccount = (service: ApiClient) =>
  raising(service, get("/App/GetRefundLocalBankAccountInfo"), parseRefundBankAccount);

export const postRefundLocalBankAccount = (service: ApiClient, account: RefundBankAccount) =>
  raising(
    service,
    post("/App/PostRefundLocalBankAccountInfo", refundBankAccountToJson(account)),
    parseRefundBankAccount,
  );

export const requestRefundVerificationCode = (service: ApiClient) =>
  raising(service, post("/App/RequestRefundVerificationCode", {}), (data) => data === true);

export interface RefundVerification {
  readonly code: string;
  /** 1 bank transfer, 2 certificate, 3 another car. */
  readonly refundType: number;
  /** Only a bank transfer names its account: 0 home country, 1 foreign. */
  readonly bankAccountType: number | null;
}

export const verifyRefundVerificationCode = (service: ApiClient, request: RefundVerification) =>
  raising(
    service,
    post("/App/VerifyRefundVerificationCode", {
      code: request.code,
      refundType: request.refundType,
      bankAccountType: request.bankAccountType,
    }),
    (data) => data === true,
  );
