import { fetchDocumentsStatus, fetchPaymentHistory } from "#/core/api/endpoints/requests";
import type { RequestProgressStep, RequestStatusView, StatusImage } from "#/core/api/models/payments";
import type { DocumentItem, DocumentsStatus, ImportRequest } from "#/core/api/models/requests";
import type { ApiResult } from "#/core/network/apiResult";
import { genericFailureCode } from "#/core/network/errors";
import type { OrderStatusSteps, OrderStatusStepName } from "#/core/requestStatus/OrderStatusSteps";

// What the user sees of a request: the back end reports one step number (currentStepId);
// the status number, texts, picture and progress strip all follow from it. Steps 2 and 3
// look at the payments and the documents first; nothing is cached, so a view is as current
// as its last building.

// Closed requests, by step number: rejected by customs (6), cancelled by the client (8),
// rejected by the bank (9), cancelled (10). Each round lets one more kind of closed request in.
const passedOver: readonly (readonly number[])[] = [
  [6, 8, 9, 10],
  [8, 9, 10],
  [8, 10],
];

/**
 * The request the screens are about: the first open one; else the first rejected by customs;
 * else the first rejected by the bank; else the first of the list (all cancelled). The list
 * must not be empty: every caller has checked that.
 */
export function pickCurrentRequest<R extends { readonly currentStepId: number }>(requests: readonly R[]): R {
  for (const excluded of passedOver) {
    const found = requests.find((r) => !excluded.includes(r.currentStepId));
    if (found) return found;
  }
  const first = requests[0];
  if (first === undefined) throw new RangeError("pickCurrentRequest needs at least one request");
  return first;
}

/** A review state that asks the user to supply the file again. */
const toSupplyAgain = 2;
/** The bank's status of a transfer it holds until a new bank statement comes. */
const transferOnHold = 2;
/** The step that means the import approval was issued. */
const approvalIssuedStep = 4;

type Strip = readonly (readonly [OrderStatusStepName, 0 | 1 | 2])[];

interface StatusText {
  readonly statusNumber: number;
  readonly title: string;
  readonly description: string;
  readonly imageAsset: StatusImage;
  readonly strip: Strip;
}

const awaitingTransfer: StatusText = {
  statusNumber: 1,
  title: "بانتظار تأكيد التحويل البنكي",
  description:
    "تأكيد التحويل قد يستغرق بعض الوقت. سيتم اخطاركم فور تأكيد التحويل لاستخراج الموافقة الاستيرادية",
  imageAsset: "waiting",
  strip: [
    ["paymentPending", 1],
    ["approvalPending", 0],
    ["preShippingRegistration", 0],
    ["finalCustomsRelease", 0],
  ],
};

const onHold = (swiftReference: string): StatusText => ({
  statusNumber: 2,
  title: "المعاملة متوقفة",
  description: ` المعاملة برقم سويفت ${swiftReference} متوقفة لحين تحديث كشف الحساب, برجاء تحديث كشف الحساب ليكون مطابقاً للشروط حتى تتمكن من إتمام عملية الدفع `,
  imageAsset: "warning",
  strip: [
    ["transactionOnHold", 1],
    ["approvalPending", 0],
    ["preShippingRegistration", 0],
    ["finalCustomsRelease", 0],
  ],
});

const approvalWaitsForDocuments: StatusText = {
  statusNumber: 4,
  title: "الموافقه الاستيرادية متوقفة بانتظار تحديث المستندات",
  description: "برجاء تحديث المستندات المطلوبه حتي تتمكن من استكمال الإجراءات و إصدار الموافقة الاستيرادية",
  imageAsset: "warning",
  strip: [
    ["paymentDone", 2],
    ["customsDocumentsUpdate", 1],
    ["approvalPending", 0],
    ["preShippingRegistration", 0],
    ["finalCustomsRelease", 0],
  ],
};

const awaitingApproval: StatusText = {
  statusNumber: 3,
  title: "بانتظار الموافقة الاستيرادية",
  description:
    "استخراج الموافقة قد يستغرق بعض الوقت. سيتم اخطاركم على الفور للشروع في اجراءات التسجيل ما قبل الشحن",
  imageAsset: "underReview",
  strip: [
    ["paymentDone", 2],
    ["approvalPending", 1],
    ["preShippingRegistration", 0],
    ["finalCustomsRelease", 0],
  ],
};

const preShipping: StatusText = {
  statusNumber: 5,
  title: "التسجيل المسبق للشحن",
  description:
    "تم إصدار الموافقة الإستيرادية لمدة ٥ سنوات من تاريخ إصدارها ،يحق لكم خلالها إتمام إجراءات التسجيل النهائي للسيارة على النظام المعد للتسجيل المسبق للشحنات وشحنها",
  imageAsset: "shipping",
  strip: [
    ["paymentDone", 2],
    ["approvalIssued", 2],
    ["preShippingRegistration", 1],
    ["finalCustomsRelease", 0],
  ],
};

const rejectedByCustoms: StatusText = {
  statusNumber: 6,
  title: "تم رفض الطلب من قبل الجمارك",
  description: " تم رفض الطلب من قبل الجمارك",
  imageAsset: "warning",
  strip: [
    ["paymentDone", 2],
    ["approvalIssued", 2],
    ["approvalRejected", 1],
  ],
};

const readyForShipping: StatusText = {
  statusNumber: 7,
  title: "سيارتك جاهزة للشحن",
  description: "تم الانتهاء من التسجيل المسبق للشحن وإصدار رقم القيد الجمركي",
  imageAsset: "underReview",
  strip: [
    ["paymentDone", 2],
    ["approvalIssued", 2],
    ["preShippingRegistration", 2],
    ["shippingProcedures", 1],
    ["finalCustomsRelease", 0],
  ],
};

const cancelledByClient: StatusText = {
  statusNumber: 8,
  title: "تم الغاء من قبل العميل",
  description: "تم الغاء من قبل العميل",
  imageAsset: "warning",
  strip: [],
};

const rejectedByBank: StatusText = {
  statusNumber: 9,
  title: "تم رفض الطلب من قبل البنك",
  description: " تم رفض الطلب من قبل البنك",
  imageAsset: "warning",
  strip: [
    ["paymentDone", 2],
    ["approvalIssued", 2],
    ["bankRejected", 1],
  ],
};

const unmapped: StatusText = { statusNumber: 0, title: "", description: "", imageAsset: "", strip: [] };

/** The bank statement the user is asked for while a transfer is on hold. */
const bankStatementToUpdate: DocumentItem = Object.freeze({
  name: "BankStatement",
  isUploaded: false,
  documentStatus: 0,
  isRequired: true,
});

/** The data of a lookup that must succeed; its failure code otherwise. */
async function required<T>(call: Promise<ApiResult<T>>): Promise<T> {
  const result = await call;
  if (!result.isSuccess || result.data === undefined) throw result.errorCode ?? genericFailureCode;
  return result.data;
}

function documentsToSupplyAgain(status: DocumentsStatus): DocumentItem[] {
  return status.documents.filter((d) => d.documentStatus === toSupplyAgain);
}

/**
 * The SWIFT reference of the transfer the bank holds, or the empty text when none is held or
 * no document waits for a new file (then the bank has what it needs and it is only a delay).
 */
async function onHoldSwiftReference(steps: OrderStatusSteps): Promise<string> {
  const history = await required(fetchPaymentHistory(steps.requestApi));
  const held = history.payments.find((p) => p.bankStatus === transferOnHold);
  if (held === undefined) return "";
  const documents = await required(fetchDocumentsStatus(steps.requestApi));
  if (documentsToSupplyAgain(documents).length === 0) return "";
  return held.swiftReferenceNo;
}

function view(
  steps: OrderStatusSteps,
  text: StatusText,
  extra: { acidNumber?: string; documentsToUpdate?: readonly DocumentItem[] } = {},
): RequestStatusView {
  const progressSteps: RequestProgressStep[] = text.strip.map(([name, state]) => steps.copy(name, state));
  return {
    statusNumber: text.statusNumber,
    title: text.title,
    description: text.description,
    imageAsset: text.imageAsset,
    acidNumber: extra.acidNumber ?? "",
    progressSteps,
    documentsToUpdate: extra.documentsToUpdate ?? [],
  };
}

/**
 * The status view of one request. Steps 2 and 3 read the payment history and the documents
 * status first; a failed lookup rejects with its integer code.
 */
export async function buildRequestStatusView(
  steps: OrderStatusSteps,
  request: ImportRequest,
): Promise<RequestStatusView> {
  switch (request.currentStepId) {
    case 1:
      return view(steps, awaitingTransfer);
    case 2: {
      const reference = await onHoldSwiftReference(steps);
      return reference === ""
        ? view(steps, awaitingTransfer)
        : view(steps, onHold(reference), { documentsToUpdate: [bankStatementToUpdate] });
    }
    case 3: {
      const documents = documentsToSupplyAgain(await required(fetchDocumentsStatus(steps.requestApi)));
      return documents.length > 0
        ? view(steps, approvalWaitsForDocuments, { documentsToUpdate: documents })
        : view(steps, awaitingApproval);
    }
    case 4:
      return view(steps, preShipping);
    case 5: {
      const approved = request.carImportRequestSteps.some((s) => s.requestStep.id === approvalIssuedStep);
      return view(steps, approved ? preShipping : rejectedByCustoms);
    }
    case 6:
      return view(steps, rejectedByCustoms);
    case 7:
      return view(steps, readyForShipping, { acidNumber: request.acid });
    case 8:
    case 10:
      return view(steps, cancelledByClient);
    case 9:
      return view(steps, rejectedByBank);
    default:
      return view(steps, unmapped);
  }
}
