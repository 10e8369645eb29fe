import { feeTypes, findRate, pricedRate, type RateKey, type SeededRate } from "./catalogue.ts";
import { countryId } from "./places.ts";
import type {
  WireCountry,
  WireDocumentsStatus,
  WireFeeItem,
  WireImportRequest,
  WirePaymentDetail,
  WirePaymentHistory,
  WireRefundStatus,
  WireTicketType,
  WireUserTransactions,
} from "./wire.ts";

// What the back end keeps for each user: import requests, payments, the activity log and
// the documents. Users 2, 12 and 13 have no request (2 has not completed the account, 12 has
// but uploaded no document, 13 has done both);
// every other user's current request stands in another step, so that each status the app
// shows has a user to show it.

export interface UserRecords {
  /** Newest first, as "/App/GetImportRequest" lists them. */
  importRequests: WireImportRequest[];
  paymentHistory: WirePaymentHistory;
  transactions: WireUserTransactions;
  documentsStatus: WireDocumentsStatus;
  /** The deadline sentence of "/App/GetCompletePaymentBefore"; empty when nothing is due. */
  completePaymentBefore: string;
  /** The answer of "/App/GetRefundStatus". */
  refundStatus: WireRefundStatus;
}

/** No refund asked for. */
const noRefund = (): WireRefundStatus => ({
  refundStatus: -1,
  bankAccountType: -1,
  refundOTPTimer: 2,
  refundType: 0,
});

/** A user the seed knows nothing about (a new registration) has nothing yet. */
export function emptyRecords(): UserRecords {
  return {
    importRequests: [],
    paymentHistory: { requestId: "", paymentTrabsactionId: "", totalPaymentAmound: 0, paymentDetails: [] },
    transactions: { userTransactions: [], profileLastUpdatedDate: null },
    documentsStatus: documents({}),
    completePaymentBefore: "",
    refundStatus: noRefund(),
  };
}

export const ticketTypes: WireTicketType[] = [
  { id: 1, name: "استفسار عام" },
  { id: 2, name: "مشكلة في الدفع" },
  { id: 3, name: "تعديل بيانات الطلب" },
  { id: 4, name: "المستندات المطلوبة" },
  { id: 5, name: "استرداد المبلغ" },
  { id: 6, name: "شكوى" },
];

// The names of a request's steps, by step number.
export const stepNames: Record<number, string> = {
  1: "تم تقديم الطلب وبانتظار تأكيد التحويل البنكي",
  2: "المعاملة متوقفة لحين تحديث كشف الحساب",
  3: "تم تأكيد التحويل وبانتظار الموافقة الاستيرادية",
  4: "تم إصدار الموافقة الاستيرادية",
  5: "بانتظار التسجيل المسبق للشحن",
  6: "تم رفض الطلب من قبل الجمارك",
  7: "تم التسجيل المسبق للشحن وإصدار رقم القيد الجمركي",
  8: "تم الإلغاء من قبل العميل",
  9: "تم رفض الطلب من قبل البنك",
  10: "تم إلغاء الطلب",
};

// The documents every applicant supplies, by type code; the last one only when the bank asks.
const documentTypes: [number, string, boolean][] = [
  [1, "NID", true],
  [2, "ResidenceDocument", true],
  [3, "BankStatement", true],
  [4, "BirthCertificate", false],
  [5, "MarriageCertificate", false],
  [6, "NotAllowCreateBankStatement", false],
];

/** uploaded: type code -> review state of the file on the server (1 accepted, 2 to supply again). */
function documents(uploaded: Record<string, number>): WireDocumentsStatus {
  const list = documentTypes.map(([documentType, name, isRequired]) => {
    const review = uploaded[name];
    return {
      documentType,
      name,
      isUploaded: review !== undefined,
      status: review === undefined ? 0 : 1,
      documentStatus: review ?? 0,
      isRequired,
    };
  });
  return {
    isAllDocumentsUploaded: list.every((d) => !d.isRequired || (d.isUploaded && d.documentStatus !== 2)),
    documents: list,
  };
}

const allAccepted = { NID: 1, ResidenceDocument: 1, BankStatement: 1 };

interface RequestSpec {
  importRequestId: number;
  rate: RateKey;
  importingCountryId: number;
  steps: [number, string][];
  paymentTransactionId: string;
  hasManufactureCertificate: boolean;
  paid: boolean;
  importApprovalID?: string;
  importApprovalDate?: string;
  acid?: string;
  isRefundAllowed?: boolean;
  isOnlinePaymentAllowed?: boolean;
}

const sum = (amounts: number[]) => Math.round(amounts.reduce((a, b) => a + b, 0) * 100) / 100;
// Priced fee lines carry thousandths: their total is kept as exact as the lines.
const sumOfLines = (amounts: number[]) => Math.round(amounts.reduce((a, b) => a + b, 0) * 1000) / 1000;

/** Everything a request record is made of, once the rate and the countries are known. */
interface RecordSpec extends Omit<RequestSpec, "rate" | "importingCountryId"> {
  seeded: SeededRate;
  importingCountry: WireCountry;
  manufactureCountry: WireCountry;
  feeTypeId: number;
  isNew: boolean;
  isFirstOwner: boolean;
  /** The request's fee lines; the rate's line of the fee type when absent. */
  fees?: WireFeeItem[];
}

function countryIn(countries: readonly WireCountry[], id: number): WireCountry | undefined {
  return countries.find((c) => c.id === id);
}

function importRequest(
  spec: RequestSpec,
  rates: readonly SeededRate[],
  countries: readonly WireCountry[],
): WireImportRequest {
  const country = (id: number) => {
    const found = countryIn(countries, id);
    if (!found) throw new Error(`no seeded country ${id}`);
    return found;
  };
  const seeded = findRate(rates, spec.rate);
  const manufactureCountry = country(seeded.madeIn);
  // The fee line that applies: electric cars have their own, others go by the trade agreement.
  const feeTypeId = seeded.json.fees.some((f) => f.feeType.id === 3)
    ? 3
    : manufactureCountry.isIntAgreement
      ? 1
      : 2;
  return requestRecord({
    ...spec,
    seeded,
    importingCountry: country(spec.importingCountryId),
    manufactureCountry,
    feeTypeId,
    isNew: seeded.json.isNew,
    isFirstOwner: seeded.json.isFirstOwner,
    fees: seeded.json.fees.filter((f) => f.feeType.id === feeTypeId).flatMap(withServiceFee),
  });
}

const serviceFee = 123.45;

/** A seeded request's line, split into the duty and the service fee it includes; same total. */
function withServiceFee(line: WireFeeItem): WireFeeItem[] {
  if (line.fee <= serviceFee) return [line];
  return [
    { ...line, fee: Math.round((line.fee - serviceFee) * 1000) / 1000 },
    { name: "رسوم الخدمة", fee: serviceFee, feeType: line.feeType },
  ];
}

function requestRecord(spec: RecordSpec): WireImportRequest {
  const { seeded, importingCountry, manufactureCountry, feeTypeId } = spec;
  const fees = spec.fees ?? seeded.json.fees.filter((f) => f.feeType.id === feeTypeId);
  const total = sumOfLines(fees.map((f) => f.fee));
  const currentStepId = spec.steps.at(-1)?.[0] ?? 0;
  return {
    importRequestId: spec.importRequestId,
    requestId: `IR-2026-${String(spec.importRequestId).padStart(6, "0")}`,
    importApprovalID: spec.importApprovalID ?? "",
    acid: spec.acid ?? "",
    paymentTransactionId: spec.paymentTransactionId,
    totalAppliedFees: total,
    // One applied fee per fee line, in the lines' order.
    appliedFees: fees.map((f) => ({ id: f.feeType.id, name: f.name })),
    carRate: { ...seeded.json, fees, importingCountry },
    importingCountry,
    manufactureCountry,
    carImportRequestSteps: spec.steps.map(([id, createdAt]) => ({
      requestStep: { id, name: stepNames[id] ?? "", isSendPaymentConfimation: id === 1 },
      additionalData: "",
      createdAt,
    })),
    currentStepId,
    hasManufactureCertificate: spec.hasManufactureCertificate,
    isNew: spec.isNew,
    importApprovalDate: spec.importApprovalDate ?? null,
    isRefundAllowed: spec.isRefundAllowed ?? false,
    isOnlinePaymentAllowed: spec.isOnlinePaymentAllowed ?? false,
    requestStatus: currentStepId,
    paymentStatus: spec.paid ? 1 : 0,
    isFirstOwner: spec.isFirstOwner,
    carImportRequestMetaData: {
      paidAmount: spec.paid ? total : 0,
      appliedAmount: total,
      variance: 0,
      varianceValue: 0,
      isVariancePaid: false,
      isMOFPaidConfirmation: spec.paid,
    },
  };
}

/** The keys of a filing's body ("/App/CreateImportRequest"): ids and amounts, then answers. */
export const filingInts = [
  "carRateId",
  "engineCapacity",
  "importingCountryId",
  "manufactureCountryId",
  "feeTypeId",
] as const;
export const filingFlags = ["hasManufactureCertificate", "isFirstOwner", "isNew", "isDutyFree"] as const;

/** A filing's body, its types checked. */
export type Filing = Record<(typeof filingInts)[number], number> &
  Record<(typeof filingFlags)[number], boolean>;

// Steps after which a request is over: rejected by customs, cancelled, rejected by the bank.
const closedSteps = new Set([6, 8, 9, 10]);

/** A request still under way: while one is, the user cannot file another. */
export const isOpenRequest = (request: WireImportRequest) => !closedSteps.has(request.currentStepId);

/**
 * The request a filing creates, in its first step with nothing paid; undefined when the rate
 * or a country is unknown, or the rate has no fee line of the filed fee type.
 */
export function filedRequest(
  filing: Filing,
  importRequestId: number,
  filedAt: string,
  rates: readonly SeededRate[],
  countries: readonly WireCountry[],
): WireImportRequest | undefined {
  const seeded = rates.find(({ json }) => json.id === filing.carRateId);
  const importingCountry = countryIn(countries, filing.importingCountryId);
  const manufactureCountry = countryIn(countries, filing.manufactureCountryId);
  if (!seeded || !importingCountry || !manufactureCountry) return undefined;
  // Priced as the fee calculator priced it: the total the user confirmed is the one charged.
  const priced = pricedRate(seeded, {
    feeTypeId: filing.feeTypeId,
    importingCountry,
    manufactureCountry,
    hasManufactureCertificate: filing.hasManufactureCertificate,
  });
  if (!priced) return undefined;
  const request = requestRecord({
    importRequestId,
    seeded,
    importingCountry,
    manufactureCountry,
    feeTypeId: filing.feeTypeId,
    fees: priced.fees,
    steps: [[1, filedAt]],
    paymentTransactionId: `PT-2026-${String(importRequestId).padStart(6, "0")}`,
    hasManufactureCertificate: filing.hasManufactureCertificate,
    paid: false,
    isNew: filing.isNew,
    isFirstOwner: filing.isFirstOwner,
    isOnlinePaymentAllowed: true,
  });
  return { ...request, appliedFees: appliedFeeOf(filing.feeTypeId) };
}

/** A filed car's one applied fee: its fee category. */
const appliedFeeOf = (feeTypeId: number) => [
  { id: feeTypeId, name: feeTypes.find((t) => t.id === feeTypeId)?.name ?? "" },
];

/** Why a change of car is refused: no request to change, a car that cannot be priced, or the rules. */
export type ChangeRefusal = "no-request" | "unknown-car" | "not-allowed";

/**
 * The user's open request with the filed car in place of its own, priced as the fee
 * calculator priced it, so the new total is the one the user compared. The residence cannot
 * change, and a car registered with customs (an ACID number) is past changing. An approval
 * issued for the old car is void, and the request waits for a new one.
 */
export function changedRequest(
  request: WireImportRequest,
  filing: Filing,
  rates: readonly SeededRate[],
  countries: readonly WireCountry[],
): WireImportRequest | ChangeRefusal {
  if (request.acid !== "" || filing.importingCountryId !== request.importingCountry.id) return "not-allowed";
  const seeded = rates.find(({ json }) => json.id === filing.carRateId);
  const manufactureCountry = countryIn(countries, filing.manufactureCountryId);
  if (!seeded || !manufactureCountry) return "unknown-car";
  const priced = pricedRate(seeded, {
    feeTypeId: filing.feeTypeId,
    importingCountry: request.importingCountry,
    manufactureCountry,
    hasManufactureCertificate: filing.hasManufactureCertificate,
  });
  if (!priced) return "unknown-car";
  const total = sumOfLines(priced.fees.map((f) => f.fee));
  const { paidAmount } = request.carImportRequestMetaData;
  const variance = sumOfLines([total, -paidAmount]);
  const changed: WireImportRequest = {
    ...request,
    carImportRequestSteps: [...request.carImportRequestSteps],
    totalAppliedFees: total,
    appliedFees: appliedFeeOf(filing.feeTypeId),
    carRate: {
      ...priced,
      isNew: filing.isNew,
      isFirstOwner: filing.isFirstOwner,
      isDutyFree: filing.isDutyFree,
    },
    manufactureCountry,
    hasManufactureCertificate: filing.hasManufactureCertificate,
    isNew: filing.isNew,
    isFirstOwner: filing.isFirstOwner,
    importApprovalID: "",
    importApprovalDate: null,
    carImportRequestMetaData: {
      ...request.carImportRequestMetaData,
      appliedAmount: total,
      variance,
      varianceValue: Math.max(0, variance),
      isVariancePaid: false,
    },
  };
  // Without its approval the request waits for a new one, issued once the difference is paid.
  if (request.importApprovalID !== "") enterStep(changed, 3, new Date().toISOString().slice(0, 23));
  return changed;
}

/** Moves the request on to a step of its life cycle, as of `at`. */
export function enterStep(request: WireImportRequest, stepId: number, at: string): void {
  request.carImportRequestSteps.push({
    requestStep: { id: stepId, name: stepNames[stepId] ?? "", isSendPaymentConfimation: false },
    additionalData: "",
    createdAt: at,
  });
  request.currentStepId = stepId;
  request.requestStatus = stepId;
}

/** The bank's status of an entry it has accepted; 0 awaits it, 2 holds it for a new bank statement. */
export const acceptedByBank = 1;

/** The total counts what the bank has accepted: payments less refunds. */
function paymentHistory(request: WireImportRequest, details: WirePaymentDetail[]): WirePaymentHistory {
  const accepted = details.filter((d) => d.nbeStatus === acceptedByBank);
  return {
    requestId: request.requestId,
    paymentTrabsactionId: request.paymentTransactionId,
    totalPaymentAmound: sum(accepted.map((d) => (d.paymentType === 2 ? -d.paymentAmount : d.paymentAmount))),
    paymentDetails: details,
  };
}

function transfer(
  request: WireImportRequest,
  detail: Pick<WirePaymentDetail, "nbeStatus" | "createdAt" | "swiftReferenceNo" | "transferType"> &
    Partial<Pick<WirePaymentDetail, "paymentAmount" | "paymentType">>,
  index = 1,
): WirePaymentDetail {
  return {
    nbeReference: `NBE-${request.importRequestId}-${index}`,
    transactionsId: `${request.paymentTransactionId}-${String(index).padStart(2, "0")}`,
    paymentAmount: request.totalAppliedFees,
    rejectionReason: detail.nbeStatus === 2 ? "كشف الحساب المرفق لا يغطي ستة أشهر من تاريخ التحويل" : "",
    paymentType: 1,
    ...detail,
  };
}

export const dollars = (amount: number) =>
  new Intl.NumberFormat("en-US", { maximumFractionDigits: 2 }).format(amount) + " دولار";

/** The activity log's entry of a filing. */
export const filed = (r: WireImportRequest, at: string) => ({
  date: at,
  actionDescription: [
    `تقديم طلب استيراد سيارة ${r.carRate.carMake.name} ${r.carRate.carModel.name} ${r.carRate.manufactureYear}`,
    `رقم الطلب ${r.requestId}`,
  ],
});

/** The activity log's entry of the account's creation. */
export const signedUp = (at: string) => ({ date: at, actionDescription: ["إنشاء الحساب"] });

/** The payment deadline as the back end words it. */
export function deadlineSentence(deadline: Date): string {
  const date = new Intl.DateTimeFormat("ar-EG-u-ca-gregory-nu-arab", {
    day: "numeric",
    month: "long",
    year: "numeric",
    timeZone: "UTC",
  }).format(deadline);
  return `برجاء استكمال دفع رسوم الخدمة قبل ${date}`;
}

export function seedUserRecords(
  rates: readonly SeededRate[],
  countries: readonly WireCountry[],
  deadline: Date,
): Map<number, UserRecords> {
  const build = (spec: RequestSpec) => importRequest(spec, rates, countries);

  // User 1: a request awaiting the bank's confirmation of the transfer, and an older one cancelled.
  const ahmedCurrent = build({
    importRequestId: 1187,
    rate: { modelId: 11, engineTypeId: 1, year: 2026, isNew: true },
    importingCountryId: countryId.emirates,
    steps: [[1, "2026-12-20T10:14:32.417"]],
    paymentTransactionId: "PT-2026-004512",
    hasManufactureCertificate: true,
    paid: false,
    isOnlinePaymentAllowed: true,
  });
  const ahmedCancelled = build({
    importRequestId: 1034,
    rate: { modelId: 22, engineTypeId: 2, year: 2025, isNew: false },
    importingCountryId: countryId.emirates,
    steps: [
      [1, "2026-10-02T08:03:51.120"],
      [8, "2026-10-05T16:47:09.880"],
    ],
    paymentTransactionId: "PT-2026-003108",
    hasManufactureCertificate: false,
    paid: false,
  });

  // User 3: approval issued and pre-shipping registration done: ready for shipping.
  const khaledReady = build({
    importRequestId: 912,
    rate: { modelId: 52, engineTypeId: 1, year: 2026, isNew: true },
    importingCountryId: countryId.emirates,
    steps: [
      [1, "2026-08-03T11:20:00.000"],
      [3, "2026-08-06T09:02:41.553"],
      [4, "2026-08-27T13:15:22.004"],
      [7, "2026-09-14T10:48:05.731"],
    ],
    paymentTransactionId: "PT-2026-002277",
    hasManufactureCertificate: true,
    paid: true,
    importApprovalID: "IA-2026-0007731",
    importApprovalDate: "2026-08-27T13:15:22",
    acid: "4012026091400077310",
    isRefundAllowed: true,
  });

  // User 4: the transfer is on hold until a new bank statement is uploaded.
  const saraOnHold = build({
    importRequestId: 1102,
    rate: { modelId: 32, engineTypeId: 1, year: 2026, isNew: false },
    importingCountryId: countryId.emirates,
    steps: [
      [1, "2026-11-09T14:30:12.310"],
      [2, "2026-11-16T10:05:37.902"],
    ],
    paymentTransactionId: "PT-2026-004031",
    hasManufactureCertificate: false,
    paid: false,
  });

  const transferred = (r: WireImportRequest, at: string) => ({
    date: at,
    actionDescription: [`تحويل بنكي بمبلغ ${dollars(r.totalAppliedFees)} للطلب رقم ${r.requestId}`],
  });
  const profileDone = (at: string) => ({
    date: at,
    actionDescription: ["تحديث البيانات الشخصية", "إضافة الحساب البنكي المحلي", "رفع مستند إثبات الإقامة"],
  });

  // A request further along: its fees paid by transfer, its steps as given.
  const paidRecords = (
    requests: WireImportRequest[],
    uploaded: Record<string, number>,
    signedUpAt: string,
  ): UserRecords => {
    const current = requests[0];
    if (!current) throw new Error("a user with records has a request");
    const paidAt = current.carImportRequestSteps[0]?.createdAt ?? signedUpAt;
    return {
      importRequests: requests,
      paymentHistory: paymentHistory(current, [
        transfer(current, { nbeStatus: 1, createdAt: paidAt, swiftReferenceNo: "", transferType: 1 }),
      ]),
      transactions: {
        userTransactions: [
          ...requests.map((r) => filed(r, r.carImportRequestSteps[0]?.createdAt ?? signedUpAt)),
          signedUp(signedUpAt),
        ],
        profileLastUpdatedDate: null,
      },
      documentsStatus: documents(uploaded),
      completePaymentBefore: "",
      refundStatus: noRefund(),
    };
  };

  const approvedSteps = (...more: [number, string][]): [number, string][] => [
    [1, "2026-06-01T09:00:00.000"],
    [3, "2026-06-04T12:30:00.000"],
    ...more,
  ];

  // User 5: customs asks for the national ID again.
  const yasminDocuments = build({
    importRequestId: 1210,
    rate: { modelId: 62, engineTypeId: 1, year: 2027, isNew: true },
    importingCountryId: countryId.saudiArabia,
    steps: approvedSteps(),
    paymentTransactionId: "PT-2026-004610",
    hasManufactureCertificate: true,
    paid: true,
  });
  // User 6: the transfer is confirmed and the approval is being issued.
  const omarApproval = build({
    importRequestId: 1215,
    rate: { modelId: 42, engineTypeId: 1, year: 2027, isNew: true },
    importingCountryId: countryId.kuwait,
    steps: approvedSteps(),
    paymentTransactionId: "PT-2026-004655",
    hasManufactureCertificate: false,
    paid: true,
  });
  // User 7: the approval is issued.
  const hanaApproved = build({
    importRequestId: 1220,
    rate: { modelId: 12, engineTypeId: 3, year: 2027, isNew: true },
    importingCountryId: countryId.emirates,
    steps: approvedSteps([4, "2026-06-20T10:00:00.000"]),
    paymentTransactionId: "PT-2026-004702",
    hasManufactureCertificate: true,
    paid: true,
    importApprovalID: "IA-2026-0008120",
    importApprovalDate: "2026-06-20T10:00:00",
  });
  // User 8: waiting for the pre-shipping registration, after the approval.
  const tarekRegistration = build({
    importRequestId: 1225,
    rate: { modelId: 33, engineTypeId: 4, year: 2027, isNew: true },
    importingCountryId: countryId.saudiArabia,
    steps: approvedSteps([4, "2026-06-22T11:00:00.000"], [5, "2026-07-01T08:15:00.000"]),
    paymentTransactionId: "PT-2026-004744",
    hasManufactureCertificate: true,
    paid: true,
    importApprovalID: "IA-2026-0008177",
    importApprovalDate: "2026-06-22T11:00:00",
  });
  // User 9: rejected by the bank, and a later request rejected by customs.
  const lailaBank = build({
    importRequestId: 1230,
    rate: { modelId: 51, engineTypeId: 1, year: 2027, isNew: true },
    importingCountryId: countryId.emirates,
    steps: [
      [1, "2026-07-10T09:00:00.000"],
      [9, "2026-07-14T15:20:00.000"],
    ],
    paymentTransactionId: "PT-2026-004801",
    hasManufactureCertificate: false,
    paid: false,
    isRefundAllowed: true,
  });
  const lailaCustoms = build({
    importRequestId: 1180,
    rate: { modelId: 63, engineTypeId: 4, year: 2027, isNew: true },
    importingCountryId: countryId.emirates,
    steps: approvedSteps([4, "2026-06-18T10:00:00.000"], [6, "2026-06-29T13:40:00.000"]),
    paymentTransactionId: "PT-2026-004499",
    hasManufactureCertificate: true,
    paid: true,
    isRefundAllowed: true,
  });
  // User 10: two requests, both cancelled.
  const youssefCancelled = build({
    importRequestId: 1240,
    rate: { modelId: 13, engineTypeId: 1, year: 2025, isNew: false },
    importingCountryId: countryId.kuwait,
    steps: [
      [1, "2026-08-02T09:00:00.000"],
      [10, "2026-08-09T10:00:00.000"],
    ],
    paymentTransactionId: "PT-2026-004900",
    hasManufactureCertificate: false,
    paid: false,
  });
  const youssefWithdrawn = build({
    importRequestId: 1190,
    rate: { modelId: 41, engineTypeId: 1, year: 2026, isNew: false },
    importingCountryId: countryId.kuwait,
    steps: [
      [1, "2026-07-01T09:00:00.000"],
      [8, "2026-07-03T17:00:00.000"],
    ],
    paymentTransactionId: "PT-2026-004560",
    hasManufactureCertificate: false,
    paid: false,
  });
  // User 11: waiting for the pre-shipping registration without an approval: customs refused it.
  const nourRegistration = build({
    importRequestId: 1245,
    rate: { modelId: 23, engineTypeId: 4, year: 2027, isNew: true },
    importingCountryId: countryId.saudiArabia,
    steps: approvedSteps([5, "2026-07-05T08:00:00.000"]),
    paymentTransactionId: "PT-2026-004933",
    hasManufactureCertificate: true,
    paid: true,
  });

  // User 15: refused by the bank, the deposit to be refunded.
  const dinaBank = build({
    importRequestId: 1250,
    rate: { modelId: 12, engineTypeId: 3, year: 2027, isNew: true },
    importingCountryId: countryId.kuwait,
    steps: [
      [1, "2026-11-20T09:30:00.000"],
      [9, "2026-11-26T12:10:00.000"],
    ],
    paymentTransactionId: "PT-2026-005010",
    hasManufactureCertificate: true,
    paid: true,
    isRefundAllowed: true,
  });
  // User 16: just filed, the transfer not yet confirmed; no account in the home country.
  const ziadFiled = build({
    importRequestId: 1255,
    rate: { modelId: 22, engineTypeId: 2, year: 2025, isNew: false },
    importingCountryId: countryId.emirates,
    steps: [[1, "2026-12-28T11:45:00.000"]],
    paymentTransactionId: "PT-2026-005044",
    hasManufactureCertificate: false,
    paid: false,
    isOnlinePaymentAllowed: true,
  });

  return new Map<number, UserRecords>([
    [
      1,
      {
        importRequests: [ahmedCurrent, ahmedCancelled],
        paymentHistory: paymentHistory(ahmedCurrent, [
          transfer(ahmedCurrent, {
            nbeStatus: 0,
            createdAt: "2026-12-21T09:22:05.640",
            swiftReferenceNo: "EBIL26355AE0071",
            transferType: 1,
          }),
        ]),
        transactions: {
          userTransactions: [
            transferred(ahmedCurrent, "2026-12-21T09:22:05.640"),
            filed(ahmedCurrent, "2026-12-20T10:14:32.417"),
            {
              date: "2026-10-05T16:47:09.880",
              actionDescription: [`إلغاء الطلب رقم ${ahmedCancelled.requestId}`],
            },
            filed(ahmedCancelled, "2026-10-02T08:03:51.120"),
            profileDone("2026-09-28T18:40:11.205"),
            signedUp("2026-09-27T12:05:44.019"),
          ],
          profileLastUpdatedDate: "2026-09-28T18:40:11.205",
        },
        documentsStatus: documents(allAccepted),
        completePaymentBefore: deadlineSentence(deadline),
        refundStatus: noRefund(),
      },
    ],
    [
      2,
      {
        ...emptyRecords(),
        transactions: {
          userTransactions: [signedUp("2026-12-29T20:11:03.377")],
          profileLastUpdatedDate: null,
        },
      },
    ],
    [
      3,
      {
        importRequests: [khaledReady],
        // Paid by card, then once more in part by transfer; that part came back as a refund.
        paymentHistory: paymentHistory(khaledReady, [
          transfer(khaledReady, {
            nbeStatus: 1,
            createdAt: "2026-08-03T11:41:57.218",
            swiftReferenceNo: "",
            transferType: 2,
          }),
          transfer(
            khaledReady,
            {
              nbeStatus: 1,
              createdAt: "2026-08-04T09:12:40.000",
              swiftReferenceNo: "EBIL26216AE0042",
              transferType: 1,
              paymentAmount: 250,
            },
            2,
          ),
          transfer(
            khaledReady,
            {
              nbeStatus: 1,
              createdAt: "2026-08-20T13:05:11.000",
              swiftReferenceNo: "NBEG26232EG0913",
              transferType: 1,
              paymentAmount: 250,
              paymentType: 2,
            },
            3,
          ),
        ]),
        transactions: {
          userTransactions: [
            { date: "2026-09-14T10:48:05.731", actionDescription: ["إصدار رقم القيد الجمركي (ACID)"] },
            { date: "2026-08-27T13:15:22.004", actionDescription: ["إصدار الموافقة الاستيرادية"] },
            {
              date: "2026-08-03T11:41:57.218",
              actionDescription: [`دفع إلكتروني بمبلغ ${dollars(khaledReady.totalAppliedFees)}`],
            },
            filed(khaledReady, "2026-08-03T11:20:00.000"),
            profileDone("2026-07-30T21:14:50.660"),
            signedUp("2026-07-30T20:02:13.145"),
          ],
          profileLastUpdatedDate: "2026-07-30T21:14:50.660",
        },
        documentsStatus: documents(allAccepted),
        completePaymentBefore: "",
        refundStatus: noRefund(),
      },
    ],
    [
      4,
      {
        importRequests: [saraOnHold],
        paymentHistory: paymentHistory(saraOnHold, [
          transfer(saraOnHold, {
            nbeStatus: 2,
            createdAt: "2026-11-10T08:55:19.034",
            swiftReferenceNo: "NBOK26314KW4410",
            transferType: 1,
          }),
        ]),
        transactions: {
          userTransactions: [
            {
              date: "2026-11-16T10:05:37.902",
              actionDescription: ["إيقاف المعاملة لحين تحديث كشف الحساب البنكي"],
            },
            transferred(saraOnHold, "2026-11-10T08:55:19.034"),
            filed(saraOnHold, "2026-11-09T14:30:12.310"),
            profileDone("2026-11-02T17:26:40.511"),
            signedUp("2026-11-01T09:48:31.270"),
          ],
          profileLastUpdatedDate: "2026-11-02T17:26:40.511",
        },
        documentsStatus: documents({ ...allAccepted, BankStatement: 2 }),
        completePaymentBefore: deadlineSentence(deadline),
        refundStatus: noRefund(),
      },
    ],
    [5, paidRecords([yasminDocuments], { ...allAccepted, NID: 2 }, "2026-05-28T10:00:00.000")],
    [6, paidRecords([omarApproval], allAccepted, "2026-05-29T10:00:00.000")],
    [7, paidRecords([hanaApproved], allAccepted, "2026-05-30T10:00:00.000")],
    [8, paidRecords([tarekRegistration], allAccepted, "2026-05-30T11:00:00.000")],
    [
      9,
      {
        ...paidRecords([lailaBank, lailaCustoms], allAccepted, "2026-05-31T10:00:00.000"),
        // She has asked for her fees back by transfer to her home-country account.
        refundStatus: { refundStatus: 0, bankAccountType: 0, refundOTPTimer: 2, refundType: 1 },
      },
    ],
    [10, paidRecords([youssefCancelled, youssefWithdrawn], allAccepted, "2026-06-01T08:00:00.000")],
    [11, paidRecords([nourRegistration], allAccepted, "2026-06-01T08:30:00.000")],
    [15, paidRecords([dinaBank], allAccepted, "2026-11-18T08:00:00.000")],
    [16, paidRecords([ziadFiled], allAccepted, "2026-12-26T19:00:00.000")],
    [
      13,
      {
        ...emptyRecords(),
        transactions: {
          userTransactions: [profileDone("2026-12-27T16:40:12.205"), signedUp("2026-12-27T15:02:44.918")],
          profileLastUpdatedDate: "2026-12-27T16:40:12.205",
        },
        documentsStatus: documents(allAccepted),
      },
    ],
  ]);
}
