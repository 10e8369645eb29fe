// The user's import requests and the state of the documents they need.

import {
  asObject,
  parseItems,
  readBool,
  readDate,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
} from "#/core/api/json";
import { parseCarRate, parseCountry, type CarRate, type Country } from "#/core/api/models/lookups";

export interface AppliedFeeItem {
  readonly id: number;
  readonly name: string;
}

export function parseAppliedFeeItem(json: unknown): AppliedFeeItem {
  const o = asObject(json);
  return { id: readInt(o, "id"), name: readText(o, "name") };
}

/** The kind of a step; `id` is the step number. */
export interface RequestStepItem {
  readonly id: number;
  readonly name: string;
}

export function parseRequestStepItem(json: unknown): RequestStepItem {
  const o = asObject(json);
  readBool(o, "isSendPaymentConfimation");
  return { id: readInt(o, "id"), name: readText(o, "name") };
}

export interface ImportRequestStep {
  readonly requestStep: RequestStepItem;
  readonly createdAt: Date;
}

export function parseImportRequestStep(json: unknown): ImportRequestStep {
  const o = asObject(json);
  readText(o, "additionalData");
  return {
    requestStep: readObject(o, "requestStep", parseRequestStepItem, { required: true }),
    createdAt: readDate(o, "createdAt", { required: true }),
  };
}

/** Checked with every request, though nothing of it is kept. */
export interface ImportRequestMetaData {
  readonly paidAmount: number;
  readonly appliedAmount: number;
  readonly variance: number;
  readonly varianceValue: number;
  readonly isVariancePaid: boolean;
  readonly isMOFPaidConfirmation: boolean;
}

export function parseImportRequestMetaData(json: unknown): ImportRequestMetaData {
  const o = asObject(json);
  return {
    paidAmount: readNumber(o, "paidAmount"),
    appliedAmount: readNumber(o, "appliedAmount"),
    variance: readNumber(o, "variance"),
    varianceValue: readNumber(o, "varianceValue"),
    isVariancePaid: readBool(o, "isVariancePaid"),
    isMOFPaidConfirmation: readBool(o, "isMOFPaidConfirmation"),
  };
}

export interface ImportRequest {
  readonly importRequestId: number;
  /** The request number the user sees. */
  readonly requestId: string;
  readonly importApprovalID: string;
  /** Customs registration number; once set the car can no longer be changed. */
  readonly acid: string;
  readonly paymentTransactionId: string;
  readonly totalAppliedFees: number;
  readonly appliedFees: readonly AppliedFeeItem[];
  /** Shared with the screens, which complete it before showing or resending the car. */
  readonly carRate: CarRate;
  readonly importingCountry: Country;
  readonly manufactureCountry: Country;
  readonly carImportRequestSteps: readonly ImportRequestStep[];
  /** The request's place in its life cycle; its status alone follows from it. */
  readonly currentStepId: number;
  readonly hasManufactureCertificate: boolean;
  readonly isNew: boolean;
  readonly importApprovalDate: Date | null;
  readonly isRefundAllowed: boolean;
  readonly isOnlinePaymentAllowed: boolean;
}

export function parseImportRequest(json: unknown): ImportRequest {
  const o = asObject(json);
  // Read for their types only: a request that is wrong here is wrong as a whole.
  readInt(o, "requestStatus");
  readInt(o, "paymentStatus");
  readBool(o, "isFirstOwner");
  readObject(o, "carImportRequestMetaData", parseImportRequestMetaData, { required: true });
  return {
    importRequestId: readInt(o, "importRequestId"),
    requestId: readText(o, "requestId"),
    importApprovalID: readText(o, "importApprovalID"),
    acid: readText(o, "acid"),
    paymentTransactionId: readText(o, "paymentTransactionId"),
    totalAppliedFees: readNumber(o, "totalAppliedFees"),
    appliedFees: readList(o, "appliedFees", parseAppliedFeeItem, { required: true }),
    carRate: readObject(o, "carRate", parseCarRate, { required: true }),
    importingCountry: readObject(o, "importingCountry", parseCountry, { required: true }),
    manufactureCountry: readObject(o, "manufactureCountry", parseCountry, { required: true }),
    carImportRequestSteps: readList(o, "carImportRequestSteps", parseImportRequestStep, { required: true }),
    currentStepId: readInt(o, "currentStepId"),
    hasManufactureCertificate: readBool(o, "hasManufactureCertificate"),
    isNew: readBool(o, "isNew"),
    importApprovalDate: readDate(o, "importApprovalDate", { required: false }),
    isRefundAllowed: readBool(o, "isRefundAllowed"),
    isOnlinePaymentAllowed: readBool(o, "isOnlinePaymentAllowed"),
  };
}

/** The replies of both request lists: entries under a required "items". */
export function parseImportRequestList(data: unknown): ImportRequest[] {
  return parseItems(data, parseImportRequest, { required: true });
}

export interface DocumentItem {
  /** The document's type code; also the last path segment of its upload, delete and view calls. */
  readonly name: string;
  readonly isUploaded: boolean;
  /** Review state: 2 means the uploaded file must be supplied again. */
  readonly documentStatus: number;
  readonly isRequired: boolean;
}

export function parseDocumentItem(json: unknown): DocumentItem {
  const o = asObject(json);
  readInt(o, "documentType");
  readInt(o, "status");
  return {
    name: readText(o, "name"),
    isUploaded: readBool(o, "isUploaded"),
    documentStatus: readInt(o, "documentStatus"),
    isRequired: readBool(o, "isRequired"),
  };
}

export interface DocumentsStatus {
  readonly isAllDocumentsUploaded: boolean;
  readonly documents: readonly DocumentItem[];
}

export const emptyDocumentsStatus: DocumentsStatus = { isAllDocumentsUploaded: false, documents: [] };

export function parseDocumentsStatus(json: unknown): DocumentsStatus {
  const o = asObject(json);
  return {
    isAllDocumentsUploaded: readBool(o, "isAllDocumentsUploaded"),
    documents: readList(o, "documents", parseDocumentItem, { required: true }),
  };
}
