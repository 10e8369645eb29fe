import { dollars, enterStep, isOpenRequest, stepNames } from "./data/requests.ts";
import type { WireImportRequest } from "./data/wire.ts";
import type { MockState, MockUser } from "./types.ts";

// What the back office does to a request while the user waits: moves it on through its steps
// and books the transfers the bank receives. Only the admin surface calls these; each keeps
// the rules the user's own calls keep.

const round2 = (amount: number) => Math.round(amount * 100) / 100;
const nowText = () => new Date().toISOString().slice(0, 23);

/** The user's request still under way, with the records it lives in. */
function openRequestOf(state: MockState, user: MockUser) {
  const records = state.data.userRecords.get(user.id);
  const request = records?.importRequests.find(isOpenRequest);
  return records && request ? { records, request } : undefined;
}

// Steps that need the fees confirmed: the approval and everything after it.
const paidSteps = new Set([3, 4, 5, 7]);
// What the activity log says for a step, where it says anything.
const loggedSteps: Record<number, string> = {
  4: "إصدار الموافقة الاستيرادية",
  7: "إصدار رقم القيد الجمركي (ACID)",
};

const padded = (request: WireImportRequest) => String(request.importRequestId).padStart(7, "0");

/**
 * Moves the user's open request on to `step`, as of now. Refused (with the reason) for an
 * unknown or the first step, the step it is in, a user without an open request, and a step
 * past the payment for a request whose fees are not paid.
 */
export function advanceRequest(state: MockState, user: MockUser, step: number): string | undefined {
  if (stepNames[step] === undefined || step === 1) return "no such step to advance to";
  const open = openRequestOf(state, user);
  if (!open) return "the user has no open request";
  const { records, request } = open;
  if (request.currentStepId === step) return "the request is in that step already";
  if (paidSteps.has(step) && request.paymentStatus !== 1) return "the request's fees are not paid";
  const at = nowText();
  enterStep(request, step, at);
  if (step === 4) {
    request.importApprovalID = `IA-2026-${padded(request)}`;
    request.importApprovalDate = at.slice(0, 19);
  }
  if (step === 7) request.acid = `40120260${padded(request)}0000`;
  const logged = loggedSteps[step];
  if (logged) records.transactions.userTransactions.unshift({ date: at, actionDescription: [logged] });
  return undefined;
}

/**
 * The bank has taken a transfer of `amount` dollars for the user's open request: it counts
 * towards the fees, and what goes beyond them is due back, so the request allows a refund.
 */
export function receiveTransfer(state: MockState, user: MockUser, amount: number): string | undefined {
  if (!Number.isFinite(amount) || amount <= 0) return "amount must be a positive number";
  const open = openRequestOf(state, user);
  if (!open) return "the user has no open request";
  const { records, request } = open;
  const at = nowText();
  const history = records.paymentHistory;
  const index = history.paymentDetails.length + 1;
  history.paymentDetails.push({
    nbeReference: `NBE-${request.importRequestId}-${index}`,
    transactionsId: `${request.paymentTransactionId}-${String(index).padStart(2, "0")}`,
    paymentAmount: amount,
    rejectionReason: "",
    paymentType: 1,
    nbeStatus: 1,
    createdAt: at,
    swiftReferenceNo: `EBIL26${String(request.importRequestId).padStart(3, "0")}AE${String(index).padStart(4, "0")}`,
    transferType: 1,
  });
  history.totalPaymentAmound = round2(history.totalPaymentAmound + amount);
  const meta = request.carImportRequestMetaData;
  meta.paidAmount = round2(meta.paidAmount + amount);
  const covered = meta.paidAmount >= request.totalAppliedFees;
  if (covered) {
    request.paymentStatus = 1;
    meta.isVariancePaid = true;
    records.completePaymentBefore = "";
  }
  records.transactions.userTransactions.unshift({
    date: at,
    actionDescription: [`تحويل بنكي بمبلغ ${dollars(amount)} للطلب رقم ${request.requestId}`],
  });
  const due = round2(meta.paidAmount - request.totalAppliedFees);
  if (due > 0) {
    request.isRefundAllowed = true;
    const value = state.data.catalogue.carRates.find((r) => r.json.id === request.carRate.id)?.value ?? 0;
    const earlier = state.data.refunds.get(user.id);
    state.data.refunds.set(user.id, {
      status: earlier?.status ?? { ...records.refundStatus },
      amounts: {
        highestPriceOfCarRequested: Math.max(round2(value), earlier?.amounts.highestPriceOfCarRequested ?? 0),
        totalPaidAmount: meta.paidAmount,
        totalRefundAmount: due,
      },
      localAccount: earlier?.localAccount ?? null,
    });
  }
  return undefined;
}
