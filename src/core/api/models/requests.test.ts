import { describe, expect, it } from "vitest";
import { JsonParseError } from "#/core/api/json";
import {
  parseDocumentsStatus,
  parseImportRequest,
  parseImportRequestList,
  type ImportRequest,
} from "#/core/api/models/requests";

const required = {
  appliedFees: [],
  carRate: { carMake: {}, carModel: {}, engineType: {}, fees: [] },
  importingCountry: {},
  manufactureCountry: { id: 3 },
  carImportRequestSteps: [],
  carImportRequestMetaData: {},
};

const full = {
  ...required,
  importRequestId: 12,
  requestId: "REQ-12",
  importApprovalID: "AP-7",
  acid: "ACID-1",
  paymentTransactionId: "PAY-9",
  totalAppliedFees: 1500,
  appliedFees: [{ id: 1, name: "Service" }],
  carRate: { ...required.carRate, id: 40 },
  importingCountry: { id: 2, name: "Germany" },
  carImportRequestSteps: [
    {
      requestStep: { id: 4, name: "Payment", isSendPaymentConfimation: true },
      additionalData: "x",
      createdAt: "2024-02-01T09:30:00Z",
    },
  ],
  currentStepId: 5,
  hasManufactureCertificate: true,
  isNew: true,
  importApprovalDate: "2024-03-01T10:00:00",
  isRefundAllowed: true,
  isOnlinePaymentAllowed: true,
  requestStatus: 3,
  paymentStatus: 1,
  isFirstOwner: true,
  carImportRequestMetaData: {
    paidAmount: 10,
    appliedAmount: 10.5,
    variance: 0,
    varianceValue: 0,
    isVariancePaid: true,
    isMOFPaidConfirmation: false,
  },
};

const defaults = {
  carRate: expect.objectContaining({ id: 0, fees: [] }),
  importingCountry: expect.objectContaining({ id: 0 }),
  manufactureCountry: expect.objectContaining({ id: 3 }),
  importRequestId: 0,
  requestId: "",
  importApprovalID: "",
  acid: "",
  paymentTransactionId: "",
  totalAppliedFees: 0,
  appliedFees: [],
  carImportRequestSteps: [],
  currentStepId: 0,
  hasManufactureCertificate: false,
  isNew: false,
  importApprovalDate: null,
  isRefundAllowed: false,
  isOnlinePaymentAllowed: false,
};

const optionalKeys = Object.keys(full).filter((key) => !(key in required));
const nulls = { ...required, ...Object.fromEntries(optionalKeys.map((key) => [key, null])) };

describe("import requests", () => {
  it.each<[string, unknown, ImportRequest]>([
    [
      "a full reply",
      full,
      {
        ...defaults,
        carRate: expect.objectContaining({ id: 40 }),
        importingCountry: expect.objectContaining({ id: 2, name: "Germany" }),
        importRequestId: 12,
        requestId: "REQ-12",
        importApprovalID: "AP-7",
        acid: "ACID-1",
        paymentTransactionId: "PAY-9",
        totalAppliedFees: 1500,
        appliedFees: [{ id: 1, name: "Service" }],
        carImportRequestSteps: [
          { requestStep: { id: 4, name: "Payment" }, createdAt: new Date(Date.UTC(2024, 1, 1, 9, 30)) },
        ],
        currentStepId: 5,
        hasManufactureCertificate: true,
        isNew: true,
        importApprovalDate: new Date(2024, 2, 1, 10),
        isRefundAllowed: true,
        isOnlinePaymentAllowed: true,
      },
    ],
    ["a reply with only the required keys", required, defaults],
    ["a reply of nulls", nulls, defaults],
  ])("parses %s", (_label, json, expected) => {
    expect(parseImportRequest(json)).toEqual(expected);
  });

  it("keeps nothing of the keys it only checks", () => {
    const request = parseImportRequest(full);
    for (const key of ["requestStatus", "paymentStatus", "isFirstOwner", "carImportRequestMetaData"]) {
      expect(request).not.toHaveProperty(key);
    }
  });

  it.each<[string, object, string]>([
    ["a fractional id", { importRequestId: 1.5 }, "importRequestId"],
    ["a fractional step number", { currentStepId: 4.5 }, "currentStepId"],
    ["a numeric request number", { requestId: 12 }, "requestId"],
    ["fees as a text", { totalAppliedFees: "1500" }, "totalAppliedFees"],
    ["a text status", { requestStatus: "3" }, "requestStatus"],
    ["a numeric owner flag", { isFirstOwner: 1 }, "isFirstOwner"],
    ["no meta data", { carImportRequestMetaData: null }, "carImportRequestMetaData"],
    [
      "meta data of the wrong type",
      { carImportRequestMetaData: { isVariancePaid: "no" } },
      "carImportRequestMetaData.isVariancePaid",
    ],
    ["no car rate", { carRate: undefined }, "carRate"],
    ["a car rate without fees", { carRate: { carMake: {}, carModel: {}, engineType: {} } }, "carRate.fees"],
    ["no manufacture country", { manufactureCountry: null }, "manufactureCountry"],
    ["no applied fees", { appliedFees: undefined }, "appliedFees"],
    ["no steps", { carImportRequestSteps: null }, "carImportRequestSteps"],
    [
      "a step without a date",
      { carImportRequestSteps: [{ requestStep: {} }] },
      "carImportRequestSteps[0].createdAt",
    ],
    [
      "a step with an empty date",
      { carImportRequestSteps: [{ requestStep: {}, createdAt: "" }] },
      "carImportRequestSteps[0].createdAt",
    ],
    [
      "a step without its kind",
      { carImportRequestSteps: [{ createdAt: "2024-01-01" }] },
      "carImportRequestSteps[0].requestStep",
    ],
    ["an empty approval date", { importApprovalDate: "" }, "importApprovalDate"],
    ["a malformed approval date", { importApprovalDate: "01/03/2024" }, "importApprovalDate"],
  ])("rejects a request with %s", (_label, change, path) => {
    expect(() => parseImportRequest({ ...full, ...change })).toThrow(JsonParseError);
    expect(() => parseImportRequest({ ...full, ...change })).toThrow(expect.objectContaining({ path }));
  });

  it.each<[string, unknown, number | string]>([
    ["two entries in order", { items: [{ ...full, importRequestId: 2 }, full] }, 2],
    ["an empty list", { items: [] }, 0],
    ["no items", {}, "items"],
    [
      "a broken second entry, failing the whole reply",
      { items: [full, { ...full, isNew: "yes" }] },
      "items[1].isNew",
    ],
  ])("reads a list reply with %s", (_label, data, expected) => {
    if (typeof expected === "string") {
      expect(() => parseImportRequestList(data)).toThrow(expect.objectContaining({ path: expected }));
    } else {
      const list = parseImportRequestList(data);
      expect(list).toHaveLength(expected);
      expect(list.map((request) => request.importRequestId)).toEqual(expected ? [2, 12] : []);
    }
  });
});

describe("documents status", () => {
  const document = {
    documentType: 1,
    name: "BankStatement",
    isUploaded: true,
    status: 1,
    documentStatus: 2,
    isRequired: true,
  };

  it.each<[string, unknown, unknown]>([
    [
      "a full reply, dropping the type and status numbers",
      { isAllDocumentsUploaded: true, documents: [document] },
      {
        isAllDocumentsUploaded: true,
        documents: [{ name: "BankStatement", isUploaded: true, documentStatus: 2, isRequired: true }],
      },
    ],
    [
      "entries without keys",
      { documents: [{}] },
      {
        isAllDocumentsUploaded: false,
        documents: [{ name: "", isUploaded: false, documentStatus: 0, isRequired: false }],
      },
    ],
    [
      "null values",
      { isAllDocumentsUploaded: null, documents: [{ name: null, isUploaded: null, documentStatus: null }] },
      {
        isAllDocumentsUploaded: false,
        documents: [{ name: "", isUploaded: false, documentStatus: 0, isRequired: false }],
      },
    ],
  ])("parses %s", (_label, json, expected) => {
    expect(parseDocumentsStatus(json)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ["no documents", { isAllDocumentsUploaded: true }, "documents"],
    ["a text flag", { isAllDocumentsUploaded: "true", documents: [] }, "isAllDocumentsUploaded"],
    ["a fractional type", { documents: [{ ...document, documentType: 1.5 }] }, "documents[0].documentType"],
    ["a text status", { documents: [{ ...document, status: "1" }] }, "documents[0].status"],
  ])("rejects %s", (_label, json, path) => {
    expect(() => parseDocumentsStatus(json)).toThrow(expect.objectContaining({ path }));
  });
});
