/*
 * Answers the refund calls from the record held per user in state.data.refunds. The GET routes
 * read that record and give fallback values for a user without one. The POST routes lead in order
 * from saving a local account, through sending a code, to verifying it, and share refundStatus as
 * their gate: -1 means nothing has been requested yet, and a verified code moves it to 0. From
 * then on the account can no longer be changed and no further code is sent.
 */
import { fail, ok } from "../router.ts";
import { dollars } from "../data/requests.ts";
import { checkCode, sendCode } from "../verification.ts";
import { BadInput, exactBody, integerFrom, isInteger, readingInput, textOf } from "./input.ts";
import { signedIn } from "./account.ts";
import type { MockState, MockUser, RefundRecord, RouteArea } from "../types.ts";

// What is due back to the user after the customs reckoning, the account it goes to, and the
// request for it, confirmed by a code sent to the user's e-mail.

// A code is already out and still valid: the app counts it as sent.
const codeAlreadySent = "150";
// Nothing is due.
const refused = "8";
const alreadyRequested = "147";
const tooManySends = "151";
const exhausted = "152";
const wrongCode = "153";

/**
 * Hands out the stored record itself, not a copy, so what a handler assigns to it is kept without
 * being put back into the map.
 */
const refundOf = (state: MockState, user: MockUser): RefundRecord | undefined =>
  state.data.refunds.get(user.id);

/**
 * refundOTPTimer counts in minutes: with 2, a code is out for 120,000 ms, and at exactly that age
 * a new one may be sent. Without codeSentAt no code is out.
 */
function codeIsOut(record: RefundRecord): boolean {
  const { codeSentAt } = record;
  return codeSentAt !== undefined && Date.now() - codeSentAt < record.status.refundOTPTimer * 60_000;
}

const accountChecks = {
  bankAccountNumber: textOf(3, 50),
  bankName: textOf(3, 50),
  branchName: textOf(3, 50),
  currencyType: integerFrom(0, 1),
};

/**
 * Lets null through without running the check. A missing value is undefined, not null, so it still
 * goes to the check.
 */
const isNullOr =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === null || check(value);

export const refundRoutes: RouteArea = (route) => {
  route(
    "GET",
    "/App/GetRefundStatus",
    // A refund asked for here, else the one the seeded records hold.
    signedIn(({ state }, user) =>
      ok(refundOf(state, user)?.status ?? state.data.userRecords.get(user.id)?.refundStatus ?? {}),
    ),
  );
  route(
    "GET",
    "/App/GetRefundAmounts",
    signedIn(({ state }, user) =>
      ok(
        refundOf(state, user)?.amounts ?? {
          highestPriceOfCarRequested: 0,
          totalPaidAmount: 0,
          totalRefundAmount: 0,
        },
      ),
    ),
  );
  route(
    "GET",
    "/App/GetRefundLocalBankAccountInfo",
    signedIn(({ state }, user) => ok(refundOf(state, user)?.localAccount ?? null)),
  );
  route(
    "POST",
    "/App/PostRefundLocalBankAccountInfo",
    readingInput(
      signedIn(({ state, body }, user) => {
        const account = exactBody(body, accountChecks) as RefundRecord["localAccount"] & object;
        const record = refundOf(state, user);
        // Once a refund is requested, the account it was requested with must stay as it is.
        if (!record || record.status.refundStatus !== -1) return fail(refused);
        record.localAccount = {
          bankAccountNumber: account.bankAccountNumber.trim(),
          bankName: account.bankName.trim(),
          branchName: account.branchName.trim(),
          currencyType: account.currencyType,
        };
        return ok(record.localAccount);
      }),
    ),
  );
  route(
    "POST",
    "/App/RequestRefundVerificationCode",
    readingInput(
      signedIn(({ state, body }, user) => {
        exactBody(body, {});
        const record = refundOf(state, user);
        // The order of the tests decides which code the app sees. The running code is looked for
        // before sendCode is called, so asking again within the timer sends nothing.
        if (!record || record.amounts.totalRefundAmount <= 0) return fail(refused);
        if (record.status.refundStatus !== -1) return fail(alreadyRequested);
        if (codeIsOut(record)) return fail(codeAlreadySent);
        if (!sendCode(state, user.email, "refund", "", "")) return fail(tooManySends);
        // Set only after a successful send, so a refused one does not start the timer.
        record.codeSentAt = Date.now();
        return ok(true);
      }),
    ),
  );
  route(
    "POST",
    "/App/VerifyRefundVerificationCode",
    readingInput(
      signedIn(({ state, body }, user) => {
        const request = exactBody(body, {
          code: textOf(6, 6, /^\d{6}$/),
          refundType: integerFrom(1, 3),
          bankAccountType: isNullOr(integerFrom(0, 1)),
        }) as { code: string; refundType: number; bankAccountType: number | null };
        const record = refundOf(state, user);
        if (!record) return fail(refused);
        if (record.status.refundStatus !== -1) return fail(alreadyRequested);
        // The body check lets a null account type through for the sake of the other refund types.
        // Type 1 with null therefore gets this far and is turned down here as bad input.
        if (request.refundType === 1 && !isInteger(request.bankAccountType))
          throw new BadInput("a bank transfer names its account");
        // Account type 0 pays to the saved local account, so one must have been saved first.
        if (request.refundType === 1 && request.bankAccountType === 0 && !record.localAccount)
          return fail(refused);
        // Pending codes are keyed by e-mail, whatever they were sent for. The purpose is compared
        // before the code, so one sent for another purpose cannot confirm a refund.
        const pending = state.data.verifications.pending.get(user.email);
        if (pending?.purpose !== "refund") return fail(wrongCode);
        const check = checkCode(state, user.email, request.code, "", "");
        if (check === "exhausted") return fail(exhausted);
        if (check === "wrong") return fail(wrongCode);
        // Spends the code; deleting codeSentAt as well ends its timer.
        state.data.verifications.pending.delete(user.email);
        delete record.codeSentAt;
        // Keeps refundOTPTimer from the old status. An account type counts only for refund type 1:
        // type 1 with account 0 stores 0, while type 2 with account 0 stores -1.
        record.status = {
          ...record.status,
          refundStatus: 0,
          refundType: request.refundType,
          bankAccountType: request.refundType === 1 ? (request.bankAccountType ?? -1) : -1,
        };
        // The newest entry goes first. A user without seeded records gets no entry, yet the
        // request still succeeds. The slice to 23 characters drops the trailing Z of the ISO time.
        state.data.userRecords.get(user.id)?.transactions.userTransactions.unshift({
          date: new Date().toISOString().slice(0, 23),
          actionDescription: [`طلب استرداد مبلغ ${dollars(record.amounts.totalRefundAmount)}`],
        });
        return ok(true);
      }),
    ),
  );
};
