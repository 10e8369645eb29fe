/*
 * Runs the payment, refund, transaction-log, directory and ticket-type parsers over tables of JSON
 * replies. In each describe block one table pairs a reply with the record it must become, and
 * another pairs a broken reply with the path of the value at fault. Broken replies go through
 * expectRejected, while good ones are compared by value. The fixtures are only spread or passed
 * on, never changed, so rows can share them in any order. A final case turns a refund account back
 * into a request body and checks its key order.
 */
import { describe, expect, it } from "vitest";
import { JsonParseError } from "#/core/api/json";
import {
  emptyRefundBankAccount,
  initialRefundStatus,
  parseCompanyOrAgent,
  parseCompanyOrAgentList,
  parseCustomsExtractor,
  parseCustomsExtractorList,
  parsePaymentAmounts,
  parsePaymentHistory,
  parseRefundAmounts,
  parseRefundBankAccount,
  parseRefundStatus,
  parseTicketTypeList,
  parseUserTransactions,
  refundBankAccountToJson,
} from "#/core/api/models/payments";

/**
 * Widens the parsers to one shape so that a single table can mix them; the result is unknown
 * because the rows only compare it by value.
 */
type Parse = (json: unknown) => unknown;

/**
 * Checks the error in two steps, since the matcher on path alone would accept any thrown object
 * carrying that path. Each toThrow calls the closure itself, so the parser runs twice on the same
 * json and must not alter it.
 */
function expectRejected(parse: Parse, json: unknown, path: string): void {
  expect(() => parse(json)).toThrow(JsonParseError);
  expect(() => parse(json)).toThrow(expect.objectContaining({ path }));
}

/**
 * A valid payment that the rejection rows spread and then spoil in one field, so that field is the
 * only possible cause of the error. nbeReference, transactionsId and rejectionReason are read for
 * their type and then dropped, which is why the expected record lacks them.
 */
const detail = {
  nbeReference: "N1",
  transactionsId: "T1",
  paymentAmount: 250,
  nbeStatus: 2,
  createdAt: "2024-05-02T08:00:00Z",
  rejectionReason: "",
  swiftReferenceNo: "SW1",
  transferType: 1,
  paymentType: 3,
};

describe("payment history and transaction log", () => {
  // A timestamp ending in Z must become that UTC instant, while the bare date "2024-05-02" must
  // become local midnight, new Date(2024, 4, 2), with month 4 being May. The built-in Date
  // constructor would read the bare form as UTC, which is another instant wherever local time is
  // offset from UTC. Null and absent numbers both become 0, and the misspelt keys must stay as
  // they are because the parser looks them up by that spelling.
  it.each<[string, Parse, unknown, unknown]>([
    [
      "a full payment history",
      parsePaymentHistory,
      { requestId: "R1", paymentTrabsactionId: "P1", totalPaymentAmound: 250.5, paymentDetails: [detail] },
      {
        totalPaymentAmount: 250.5,
        payments: [
          {
            paymentAmount: 250,
            bankStatus: 2,
            createdAt: new Date(Date.UTC(2024, 4, 2, 8)),
            swiftReferenceNo: "SW1",
            transferType: 1,
            paymentType: 3,
          },
        ],
      },
    ],
    [
      "a payment history of defaults and nulls",
      parsePaymentHistory,
      { totalPaymentAmound: null, paymentDetails: [{ createdAt: "2024-05-02", nbeStatus: null }] },
      {
        totalPaymentAmount: 0,
        payments: [
          {
            paymentAmount: 0,
            bankStatus: 0,
            createdAt: new Date(2024, 4, 2),
            swiftReferenceNo: "",
            transferType: 0,
            paymentType: 0,
          },
        ],
      },
    ],
    [
      "a full transaction log",
      parseUserTransactions,
      {
        userTransactions: [{ date: "2024-01-01T00:00:00Z", actionDescription: ["a", "b"] }],
        profileLastUpdatedDate: "2024-01-02T00:00:00Z",
      },
      {
        entries: [{ date: new Date(Date.UTC(2024, 0, 1)), actions: ["a", "b"] }],
        profileLastUpdated: new Date(Date.UTC(2024, 0, 2)),
      },
    ],
    [
      "a transaction log of defaults",
      parseUserTransactions,
      { userTransactions: [{ date: "2024-01-01T00:00:00Z", actionDescription: null }] },
      { entries: [{ date: new Date(Date.UTC(2024, 0, 1)), actions: [] }], profileLastUpdated: null },
    ],
    ["an empty transaction log", parseUserTransactions, {}, { entries: [], profileLastUpdated: null }],
  ])("parses %s", (_label, parse, json, expected) => {
    // toEqual fails on an extra key that holds a value, so this also proves that checked-only
    // fields such as requestId do not leak into the record.
    expect(parse(json)).toEqual(expected);
  });

  // Paths join keys with dots and put list positions in brackets, counted from 0, as in
  // "paymentDetails[0].nbeStatus". Fields that the record drops are still type-checked, hence the
  // rows for paymentTrabsactionId and rejectionReason. An optional date may be absent, giving
  // null, but an empty text is rejected even there, as the profileLastUpdatedDate row shows.
  it.each<[string, Parse, unknown, string]>([
    ["a history without details", parsePaymentHistory, { totalPaymentAmound: 1 }, "paymentDetails"],
    [
      "a numeric transaction id",
      parsePaymentHistory,
      { paymentTrabsactionId: 5, paymentDetails: [] },
      "paymentTrabsactionId",
    ],
    [
      "a fractional bank status",
      parsePaymentHistory,
      { paymentDetails: [{ ...detail, nbeStatus: 1.5 }] },
      "paymentDetails[0].nbeStatus",
    ],
    [
      "a payment without a date",
      parsePaymentHistory,
      { paymentDetails: [{ ...detail, createdAt: null }] },
      "paymentDetails[0].createdAt",
    ],
    [
      "a payment with an empty date",
      parsePaymentHistory,
      { paymentDetails: [{ ...detail, createdAt: "" }] },
      "paymentDetails[0].createdAt",
    ],
    [
      "a numeric rejection reason",
      parsePaymentHistory,
      { paymentDetails: [{ ...detail, rejectionReason: 0 }] },
      "paymentDetails[0].rejectionReason",
    ],
    [
      "a log entry without a date",
      parseUserTransactions,
      { userTransactions: [{ actionDescription: [] }] },
      "userTransactions[0].date",
    ],
    [
      "a numeric action",
      parseUserTransactions,
      { userTransactions: [{ date: "2024-01-01", actionDescription: [1] }] },
      "userTransactions[0].actionDescription[0]",
    ],
    [
      "an empty last-update date",
      parseUserTransactions,
      { profileLastUpdatedDate: "" },
      "profileLastUpdatedDate",
    ],
  ])("rejects %s", (_label, parse, json, path) => {
    expectRejected(parse, json, path);
  });
});

describe("directories and ticket types", () => {
  // Carries an address although the record has none, so the first row can show it being dropped.
  // Its carModels key arrives in the record as models, and the logos left out of the make and the
  // zone come back as empty texts.
  const company = {
    id: 1,
    name: "Agent",
    webSite: "https://agent.example",
    phoneNumber: "0100",
    address: "Cairo",
    logo: "a.png",
    carMake: { id: 2, name: "Make", carModels: [] },
    freeZone: { id: 3, name: "Zone" },
  };
  // Valid base for the rejection rows only; the parsing table writes its own extractor of nulls. A
  // port with just an id is enough, since the other port fields have defaults.
  const extractor = {
    id: 4,
    name: "Extractor",
    phoneNumber: "0111",
    address: "Port",
    logo: "",
    customPort: { id: 5 },
  };

  // Required applies to the nested object, not to what is inside it: carMake: {} passes and yields
  // id 0 with empty texts, whereas a null freeZone is rejected in the next table. The company list
  // row compares only the length, because the single-company rows already cover the contents.
  // Ticket types differ from the other lists in arriving as a bare array, and null data gives an
  // empty list.
  it.each<[string, Parse, unknown, unknown]>([
    [
      "a full company, its address dropped",
      parseCompanyOrAgent,
      company,
      {
        id: 1,
        name: "Agent",
        webSite: "https://agent.example",
        phoneNumber: "0100",
        logo: "a.png",
        carMake: { id: 2, name: "Make", logo: "", models: [] },
        freeZone: { id: 3, name: "Zone", logo: "" },
      },
    ],
    [
      "a company with only its required keys",
      parseCompanyOrAgent,
      { carMake: {}, freeZone: {} },
      {
        id: 0,
        name: "",
        webSite: "",
        phoneNumber: "",
        logo: "",
        carMake: { id: 0, name: "", logo: "", models: [] },
        freeZone: { id: 0, name: "", logo: "" },
      },
    ],
    [
      "an extractor of nulls",
      parseCustomsExtractor,
      { id: null, name: null, phoneNumber: null, address: null, logo: null, customPort: {} },
      { id: 0, name: "", phoneNumber: "", logo: "", customPort: { id: 0, name: "", logo: "" } },
    ],
    ["two companies", (data) => parseCompanyOrAgentList(data).length, { items: [company, company] }, 2],
    ["an empty extractor list", parseCustomsExtractorList, { items: [] }, []],
    [
      "ticket types as a bare list",
      parseTicketTypeList,
      [{ id: 1, name: "A" }, {}],
      [
        { id: 1, name: "A" },
        { id: 0, name: "" },
      ],
    ],
    ["no ticket types", parseTicketTypeList, null, []],
  ])("parses %s", (_label, parse, json, expected) => {
    expect(parse(json)).toEqual(expected);
  });

  // Setting customPort to undefined in the spread stands for an absent key. A list reply fails at
  // "items" whether that key is absent or null. For wrapped ticket types the reply itself is not
  // an array, so there is no key to put in the path.
  it.each<[string, Parse, unknown, string]>([
    ["a company without a free zone", parseCompanyOrAgent, { ...company, freeZone: null }, "freeZone"],
    [
      "a company whose make has a text id",
      parseCompanyOrAgent,
      { ...company, carMake: { id: "2" } },
      "carMake.id",
    ],
    [
      "an extractor without a port",
      parseCustomsExtractor,
      { ...extractor, customPort: undefined },
      "customPort",
    ],
    ["an extractor with a fractional id", parseCustomsExtractor, { ...extractor, id: 4.5 }, "id"],
    ["a company list without items", parseCompanyOrAgentList, {}, "items"],
    ["an extractor list without items", parseCustomsExtractorList, { items: null }, "items"],
    ["ticket types wrapped in items", parseTicketTypeList, { items: [] }, ""],
  ])("rejects %s", (_label, parse, json, path) => {
    expectRejected(parse, json, path);
  });
});

describe("payment amounts and refunds", () => {
  // Refund status is the one parser here with fallbacks other than zero. Since 0 already means a
  // pending request, an absent refundStatus becomes -1, and an absent timer becomes 2. The full
  // row sends refundStatus 0 to prove that a real zero is kept and not taken for a missing value.
  // Totals are copied from the reply, never summed, so missing amounts leave totalAmount at 0.
  it.each<[string, Parse, unknown, unknown]>([
    [
      "full amounts",
      parsePaymentAmounts,
      { appliedFees: 100, transferFees: 2.5, totalAmount: 102.5 },
      { appliedFees: 100, transferFees: 2.5, totalAmount: 102.5 },
    ],
    [
      "missing amounts",
      parsePaymentAmounts,
      { appliedFees: null },
      { appliedFees: 0, transferFees: 0, totalAmount: 0 },
    ],
    [
      "refund amounts",
      parseRefundAmounts,
      { highestPriceOfCarRequested: 20000, totalPaidAmount: 1500.5 },
      { highestPriceOfCarRequested: 20000, totalPaidAmount: 1500.5, totalRefundAmount: 0 },
    ],
    [
      "a full refund status",
      parseRefundStatus,
      { refundStatus: 0, bankAccountType: 1, refundOTPTimer: 5, refundType: 3 },
      { refundStatus: 0, bankAccountType: 1, refundOTPTimer: 5, refundType: 3 },
    ],
    [
      "an empty refund status",
      parseRefundStatus,
      {},
      { refundStatus: -1, bankAccountType: -1, refundOTPTimer: 2, refundType: 0 },
    ],
    [
      "a refund status of nulls",
      parseRefundStatus,
      { refundStatus: null, refundOTPTimer: null },
      initialRefundStatus,
    ],
    [
      "a refund account",
      parseRefundBankAccount,
      { bankAccountNumber: "EG38", bankName: "Bank", branchName: "Giza", currencyType: 1 },
      { bankAccountNumber: "EG38", bankName: "Bank", branchName: "Giza", currencyType: 1 },
    ],
    [
      "a refund account of nulls",
      parseRefundBankAccount,
      { bankName: null, currencyType: null },
      emptyRefundBankAccount,
    ],
    ["no refund account", parseRefundBankAccount, null, emptyRefundBankAccount],
  ])("parses %s", (_label, parse, json, expected) => {
    expect(parse(json)).toEqual(expected);
  });

  // Null data is accepted for the refund account alone, as the empty account; refund amounts and
  // refund status reject absent data at the root. Numbers sent as text are not converted, so
  // "102.5" fails where 102.5 passes. Amounts may have fractions, but the timer, the types and the
  // currency must be whole.
  it.each<[string, Parse, unknown, string]>([
    ["a text amount", parsePaymentAmounts, { totalAmount: "102.5" }, "totalAmount"],
    ["refund amounts without data", parseRefundAmounts, null, ""],
    ["a text refund amount", parseRefundAmounts, { totalRefundAmount: "0" }, "totalRefundAmount"],
    ["a refund status without data", parseRefundStatus, undefined, ""],
    ["a fractional timer", parseRefundStatus, { refundOTPTimer: 1.5 }, "refundOTPTimer"],
    ["a text refund type", parseRefundStatus, { refundType: "1" }, "refundType"],
    ["a fractional currency", parseRefundBankAccount, { currencyType: 0.5 }, "currencyType"],
    ["a numeric account number", parseRefundBankAccount, { bankAccountNumber: 1234 }, "bankAccountNumber"],
  ])("rejects %s", (_label, parse, json, path) => {
    expectRejected(parse, json, path);
  });

  it("sends a refund account with the four keys in order", () => {
    // The keys are deliberately in another order than the body's, so a function that merely spread
    // the account would fail the comparison below.
    const account = { bankName: "Bank", currencyType: 1, branchName: "Giza", bankAccountNumber: "EG38" };
    // Comparing entries as an array makes order count; toEqual on two plain objects would ignore
    // it.
    expect(Object.entries(refundBankAccountToJson(account))).toEqual([
      ["bankAccountNumber", "EG38"],
      ["bankName", "Bank"],
      ["branchName", "Giza"],
      ["currencyType", 1],
    ]);
  });
});
