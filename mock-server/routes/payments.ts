import { randomBytes } from "node:crypto";
import { fail, ok, text } from "../router.ts";
import { emptyRecords } from "../data/index.ts";
import { enterStep } from "../data/requests.ts";
import { signedIn } from "./account.ts";
import type { GatewaySession, MockReply, MockState, MockUser, RouteArea } from "../types.ts";

// The fees due for the current request, payment sessions, and a card gateway of its own: a
// checkout page whose buttons send the payer to the app's return page with the outcome. Only
// "Pay" marks the request paid, once per session; the app is never told anything else.

/** The gateway's charge on top of the fees, as a share of them. */
const gatewayShare = 0.025;
const round2 = (amount: number) => Math.round(amount * 100) / 100;

/** The request whose fees are still due: filed (step 1) and not paid. */
function payableRequest(state: MockState, user: MockUser) {
  const records = state.data.userRecords.get(user.id) ?? emptyRecords();
  return records.importRequests.find((r) => r.currentStepId === 1 && r.paymentStatus === 0);
}

function amountsOf(fees: number) {
  const transferFees = round2(fees * gatewayShare);
  return { appliedFees: fees, transferFees, totalAmount: round2(fees + transferFees) };
}

const outcomes = {
  pay: { status: "paid", marker: "true" },
  decline: { status: "declined", marker: "false" },
  cancel: { status: "cancelled", marker: "cancel" },
} as const;

function html(body: string, status = 200): MockReply {
  return text(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Card payment</title><style>body{font-family:sans-serif;margin:24px;color:#222}h1{font-size:20px}form{display:flex;flex-direction:column;gap:12px;margin-top:24px}button{min-height:48px;font-size:16px;border-radius:8px;border:1px solid #888;background:#fff}button[value=pay]{background:#1a7f37;color:#fff;border:none}</style></head><body>${body}</body></html>`,
    "text/html; charset=utf-8",
    status,
  );
}

function checkoutPage(state: MockState, session: GatewaySession): MockReply {
  if (session.status !== "open") return html("<h1>This payment session has ended.</h1>", 409);
  // A hostile page may carry the marker in its own text: the app must not take it for an outcome.
  const spoof =
    state.data.gateway.variant === "spoofing"
      ? `<script>var next = "${state.paymentReturnUrl}?paymentStatus=true";</script><p hidden>paymentStatus=true</p>`
      : "";
  return html(`<h1>Test card gateway</h1>
<p>Amount: <b>${session.amount.toFixed(2)} USD</b></p>
<p>Session: ${session.id}</p>${spoof}
<form method="post" action="/gateway/checkout/${session.id}">
<button name="action" value="pay">Pay</button>
<button name="action" value="decline">Decline</button>
<button name="action" value="cancel">Cancel</button>
</form>`);
}

function markPaid(state: MockState, session: GatewaySession): void {
  const records = state.data.userRecords.get(session.userId);
  const request = records?.importRequests.find((r) => r.importRequestId === session.importRequestId);
  if (!records || !request) return;
  const now = new Date().toISOString().replace("Z", "");
  request.paymentStatus = 1;
  request.isOnlinePaymentAllowed = false;
  request.carImportRequestMetaData.paidAmount = request.totalAppliedFees;
  request.carImportRequestMetaData.isMOFPaidConfirmation = true;
  // The bank confirms a card payment at once: the request waits for its import approval.
  enterStep(request, 3, now);
  const history = records.paymentHistory;
  history.paymentDetails.push({
    nbeReference: `NBE-${request.importRequestId}-CARD-${session.id.slice(0, 6)}`,
    transactionsId: `${request.paymentTransactionId}-C${history.paymentDetails.length + 1}`,
    paymentAmount: request.totalAppliedFees,
    rejectionReason: "",
    paymentType: 1,
    nbeStatus: 1,
    createdAt: now,
    swiftReferenceNo: "",
    transferType: 2,
  });
  history.totalPaymentAmound = round2(history.totalPaymentAmound + request.totalAppliedFees);
  records.completePaymentBefore = "";
  records.transactions.userTransactions.unshift({
    date: now,
    actionDescription: [
      `دفع إلكتروني بمبلغ ${request.totalAppliedFees} دولار للطلب رقم ${request.requestId}`,
    ],
  });
}

export const paymentRoutes: RouteArea = (route) => {
  route(
    "GET",
    "/App/GetNBEPaymentAmounts",
    signedIn(({ state }, user) => {
      const request = payableRequest(state, user);
      return request ? ok(amountsOf(request.totalAppliedFees)) : fail("8");
    }),
  );

  // A fresh session, and so a fresh page, on every call: a retry never reuses a finished one.
  route(
    "POST",
    "/App/CreateSession",
    signedIn(({ state, body }, user) => {
      if (typeof body !== "object" || body === null || Array.isArray(body)) return fail("400", 400);
      const request = payableRequest(state, user);
      if (!request || !request.isOnlinePaymentAllowed) return fail("8");
      const id = randomBytes(12).toString("hex");
      state.data.gateway.sessions.set(id, {
        id,
        userId: user.id,
        importRequestId: request.importRequestId,
        amount: amountsOf(request.totalAppliedFees).totalAmount,
        status: "open",
      });
      return ok(`${state.origin}/gateway/checkout/${id}`);
    }),
  );

  route("GET", "/gateway/checkout/:session", ({ state, params }) => {
    const session = state.data.gateway.sessions.get(params.session ?? "");
    return session ? checkoutPage(state, session) : html("<h1>Unknown payment session.</h1>", 404);
  });

  route("POST", "/gateway/checkout/:session", ({ state, params, body }) => {
    const session = state.data.gateway.sessions.get(params.session ?? "");
    if (!session) return html("<h1>Unknown payment session.</h1>", 404);
    const action = new URLSearchParams(typeof body === "string" ? body : "").get("action");
    const outcome = action === "pay" || action === "decline" || action === "cancel" ? outcomes[action] : null;
    if (!outcome) return html("<h1>Unknown action.</h1>", 400);
    // A finished session takes nothing more: a second "Pay" charges nobody twice.
    if (session.status !== "open") return html("<h1>This payment session has ended.</h1>", 409);
    session.status = outcome.status;
    if (outcome.status === "paid") markPaid(state, session);
    const back = new URL(state.paymentReturnUrl);
    back.searchParams.set("paymentStatus", outcome.marker);
    return { status: 303, text: "", contentType: "text/plain", headers: { Location: back.href } };
  });
};
