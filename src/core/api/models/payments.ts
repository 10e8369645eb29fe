// Payments, refunds, the user's transaction log, the two public directories and the
// contact-us ticket types; plus the records the request screens are shown through.

import {
  asList,
  asObject,
  asText,
  parseItems,
  readDate,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
} from "#/core/api/json";
import {
  parseCarMakeWithModels,
  parseLookupItem,
  type CarMake,
  type ImageLookupItem,
} from "#/core/api/models/lookups";
import type { DocumentItem } from "#/core/api/models/requests";

export interface PaymentDetail {
  readonly paymentAmount: number;
  readonly bankStatus: number;
  readonly createdAt: Date;
  readonly swiftReferenceNo: string;
  readonly transferType: number;
  readonly paymentType: number;
}

export function parsePaymentDetail(json: unknown): PaymentDetail {
  const o = asObject(json);
  readText(o, "nbeReference");
  readText(o, "transactionsId");
  readText(o, "rejectionReason");
  return {
    paymentAmount: readNumber(o, "paymentAmount"),
    bankStatus: readInt(o, "nbeStatus"),
    createdAt: readDate(o, "createdAt", { required: true }),
    swiftReferenceNo: readText(o, "swiftReferenceNo"),
    transferType: readInt(o, "transferType"),
    paymentType: readInt(o, "paymentType"),
  };
}

export interface PaymentHistory {
  readonly totalPaymentAmount: number;
  readonly payments: readonly PaymentDetail[];
}

export const emptyPaymentHistory: PaymentHistory = Object.freeze({ totalPaymentAmount: 0, payments: [] });

export function parsePaymentHistory(json: unknown): PaymentHistory {
  const o = asObject(json);
  // The server's spelling, letter for letter.
  readText(o, "requestId");
  readText(o, "paymentTrabsactionId");
  return {
    totalPaymentAmount: readNumber(o, "totalPaymentAmound"),
    payments: readList(o, "paymentDetails", parsePaymentDetail, { required: true }),
  };
}

export interface UserTransaction {
  readonly date: Date;
  readonly actions: readonly string[];
}

export function parseUserTransaction(json: unknown): UserTransaction {
  const o = asObject(json);
  return {
    date: readDate(o, "date", { required: true }),
    actions: readList(o, "actionDescription", asText, { required: false }),
  };
}

export interface UserTransactions {
  readonly entries: readonly UserTransaction[];
  readonly profileLastUpdated: Date | null;
}

export function parseUserTransactions(json: unknown): UserTransactions {
  const o = asObject(json);
  return {
    entries: readList(o, "userTransactions", parseUserTransaction, { required: false }),
    profileLastUpdated: readDate(o, "profileLastUpdatedDate", { required: false }),
  };
}

export interface CompanyOrAgent {
  readonly id: number;
  readonly name: string;
  readonly webSite: string;
  readonly phoneNumber: string;
  readonly logo: string;
  readonly carMake: CarMake;
  readonly freeZone: ImageLookupItem;
}

export function parseCompanyOrAgent(json: unknown): CompanyOrAgent {
  const o = asObject(json);
  readText(o, "address");
  return {
    id: readInt(o, "id"),
    name: readText(o, "name"),
    webSite: readText(o, "webSite"),
    phoneNumber: readText(o, "phoneNumber"),
    logo: readText(o, "logo"),
    carMake: readObject(o, "carMake", parseCarMakeWithModels, { required: true }),
    freeZone: readObject(o, "freeZone", parseLookupItem, { required: true }),
  };
}

export function parseCompanyOrAgentList(data: unknown): CompanyOrAgent[] {
  return parseItems(data, parseCompanyOrAgent, { required: true });
}

export interface CustomsExtractor {
  readonly id: number;
  readonly name: string;
  readonly phoneNumber: string;
  readonly logo: string;
  readonly customPort: ImageLookupItem;
}

export function parseCustomsExtractor(json: unknown): CustomsExtractor {
  const o = asObject(json);
  readText(o, "address");
  return {
    id: readInt(o, "id"),
    name: readText(o, "name"),
    phoneNumber: readText(o, "phoneNumber"),
    logo: readText(o, "logo"),
    customPort: readObject(o, "customPort", parseLookupItem, { required: true }),
  };
}

export function parseCustomsExtractorList(data: unknown): CustomsExtractor[] {
  return parseItems(data, parseCustomsExtractor, { required: true });
}

export interface TicketType {
  readonly id: number;
  readonly name: string;
}

export function parseTicketType(json: unknown): TicketType {
  const o = asObject(json);
  return { id: readInt(o, "id"), name: readText(o, "name") };
}

/** This reply's data is the list itself, without "items"; no data means no types. */
export function parseTicketTypeList(data: unknown): TicketType[] {
  return data == null ? [] : asList(data, parseTicketType);
}

export interface PaymentAmounts {
  readonly appliedFees: number;
  readonly transferFees: number;
  readonly totalAmount: number;
}

export const emptyPaymentAmounts: PaymentAmounts = { appliedFees: 0, transferFees: 0, totalAmount: 0 };

export function parsePaymentAmounts(json: unknown): PaymentAmounts {
  const o = asObject(json);
  return {
    appliedFees: readNumber(o, "appliedFees"),
    transferFees: readNumber(o, "transferFees"),
    totalAmount: readNumber(o, "totalAmount"),
  };
}

/** The home-country account a bank-transfer refund goes to. */
export interface RefundBankAccount {
  /** The IBAN or the account number. */
  readonly bankAccountNumber: string;
  readonly bankName: string;
  readonly branchName: string;
  /** 0 local currency, 1 foreign currency. */
  readonly currencyType: number;
}

export const emptyRefundBankAccount: RefundBankAccount = {
  bankAccountNumber: "",
  bankName: "",
  branchName: "",
  currencyType: 0,
};

/** No data means the user has not given an account yet: the empty one. */
export function parseRefundBankAccount(json: unknown): RefundBankAccount {
  if (json == null) return emptyRefundBankAccount;
  const o = asObject(json);
  return {
    bankAccountNumber: readText(o, "bankAccountNumber"),
    bankName: readText(o, "bankName"),
    branchName: readText(o, "branchName"),
    currencyType: readInt(o, "currencyType"),
  };
}

export interface RefundBankAccountBody {
  bankAccountNumber: string;
  bankName: string;
  branchName: string;
  currencyType: number;
}

export function refundBankAccountToJson(account: RefundBankAccount): RefundBankAccountBody {
  return {
    bankAccountNumber: account.bankAccountNumber,
    bankName: account.bankName,
    branchName: account.branchName,
    currencyType: account.currencyType,
  };
}

/** Amounts in dollars. */
export interface RefundAmounts {
  readonly highestPriceOfCarRequested: number;
  readonly totalPaidAmount: number;
  readonly totalRefundAmount: number;
}

export const emptyRefundAmounts: RefundAmounts = {
  highestPriceOfCarRequested: 0,
  totalPaidAmount: 0,
  totalRefundAmount: 0,
};

export function parseRefundAmounts(json: unknown): RefundAmounts {
  const o = asObject(json);
  return {
    highestPriceOfCarRequested: readNumber(o, "highestPriceOfCarRequested"),
    totalPaidAmount: readNumber(o, "totalPaidAmount"),
    totalRefundAmount: readNumber(o, "totalRefundAmount"),
  };
}

export interface RefundStatus {
  /** -1 none asked for, 0 a request is pending. */
  readonly refundStatus: number;
  /** 0 the home-country account, any other value the foreign one. */
  readonly bankAccountType: number;
  /** Length of the code's resend count-down, in minutes. */
  readonly refundOTPTimer: number;
  /** 0 none, 1 bank transfer, 2 certificate, 3 another car. */
  readonly refundType: number;
}

export const initialRefundStatus: RefundStatus = {
  refundStatus: -1,
  bankAccountType: -1,
  refundOTPTimer: 2,
  refundType: 0,
};

export function parseRefundStatus(json: unknown): RefundStatus {
  const o = asObject(json);
  return {
    refundStatus: readInt(o, "refundStatus", initialRefundStatus.refundStatus),
    bankAccountType: readInt(o, "bankAccountType", initialRefundStatus.bankAccountType),
    refundOTPTimer: readInt(o, "refundOTPTimer", initialRefundStatus.refundOTPTimer),
    refundType: readInt(o, "refundType", initialRefundStatus.refundType),
  };
}

// Records the request screens are shown through; built on the device, never parsed.

/** One label/value row of a summary such as the bank-transfer details. */
export interface LabeledValue {
  readonly label: string;
  readonly value: string;
  /** Shows the receiving bank's logo beside the value. */
  readonly showsBankLogo: boolean;
}

/** 0 pending, 1 current, 2 done. */
export type ProgressState = 0 | 1 | 2;

export interface RequestProgressStep {
  readonly number: number;
  readonly title: string;
  readonly description: string;
  readonly state: ProgressState;
}

/**
 * The animated images of a request's status, by name: waiting, warning, under review and
 * shipping ("wating_gif", "warningGif", "reviewGif" and "shippingGif" in the image set); the
 * empty text shows none.
 */
export type StatusImage = "" | "waiting" | "warning" | "underReview" | "shipping";

export interface RequestStatusView {
  /** The presentation status (0 to 9), not the request's step number. */
  readonly statusNumber: number;
  readonly title: string;
  readonly description: string;
  /** Which animated image the status shows; the screen maps the key to its picture. */
  readonly imageAsset: StatusImage;
  /** The request's acid where the status shows it, else empty. */
  readonly acidNumber: string;
  readonly progressSteps: readonly RequestProgressStep[];
  readonly documentsToUpdate: readonly DocumentItem[];
}
