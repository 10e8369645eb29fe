// The user's import requests and the state of the documents they need.

import {
  asObject,
  parseItems,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
} from "#/core/api/json";
import { bool, date, int, list, model, number, object, text } from "#/core/api/fields";
import { carRateModel, countryModel, type CarRate, type Country } from "#/core/api/models/lookups";

export interface AppliedFeeItem {
  readonly id: number;
  readonly name: string;
}

export const appliedFeeItemModel = model<AppliedFeeItem>({ id: int("id"), name: text("name") });

export const parseAppliedFeeItem = appliedFeeItemModel.parse;

/** The kind of a step; `id` is the step number. */
export interface RequestStepItem {
  readonly id: number;
  readonly name: string;
}

export const requestStepItemModel = model<RequestStepItem>({ id: int("id"), name: text("name") }, (o) =>
  readBool(o, "isSendPaymentConfimation"),
);

export const parseRequestStepItem = requestStepItemModel.parse;

export interface ImportRequestStep {
  readonly requestStep: RequestStepItem;
  readonly createdAt: Date;
}

export const importRequestStepModel = model<ImportRequestStep>(
  {
    requestStep: object("requestStep", requestStepItemModel, { required: true }),
    createdAt: date("createdAt", { required: true }),
  },
  (o) => readText(o, "additionalData"),
);

export const parseImportRequestStep = importRequestStepModel.parse;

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

export const importRequestModel = model<ImportRequest>(
  {
    importRequestId: int("importRequestId"),
    requestId: text("requestId"),
    importApprovalID: text("importApprovalID"),
    acid: text("acid"),
    paymentTransactionId: text("paymentTransactionId"),
    totalAppliedFees: number("totalAppliedFees"),
    appliedFees: list("appliedFees", appliedFeeItemModel, { required: true }),
    carRate: object("carRate", carRateModel, { required: true }),
    importingCountry: object("importingCountry", countryModel, { required: true }),
    manufactureCountry: object("manufactureCountry", countryModel, { required: true }),
    carImportRequestSteps: list("carImportRequestSteps", importRequestStepModel, { required: true }),
    currentStepId: int("currentStepId"),
    hasManufactureCertificate: bool("hasManufactureCertificate"),
    isNew: bool("isNew"),
    importApprovalDate: date("importApprovalDate", { required: false }),
    isRefundAllowed: bool("isRefundAllowed"),
    isOnlinePaymentAllowed: bool("isOnlinePaymentAllowed"),
  },
  (o) => {
    // Read for their types only: a request that is wrong here is wrong as a whole.
    readInt(o, "requestStatus");
    readInt(o, "paymentStatus");
    readBool(o, "isFirstOwner");
    readObject(o, "carImportRequestMetaData", parseImportRequestMetaData, { required: true });
  },
);

export const parseImportRequest = importRequestModel.parse;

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
