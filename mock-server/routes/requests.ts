import { fail, ok } from "../router.ts";
import { emptyRecords } from "../data/index.ts";
import {
  changedRequest,
  deadlineSentence,
  filedRequest,
  filingFlags,
  filingInts,
  isOpenRequest,
  type Filing,
} from "../data/requests.ts";
import { BadInput, bodyObject, readingInput } from "./input.ts";
import { signedIn } from "./account.ts";
import type { MockState, MockUser, RouteArea } from "../types.ts";

// The signed-in user's import requests, payments, documents and activity log.

const recordsOf = (state: MockState, user: MockUser) => state.data.userRecords.get(user.id) ?? emptyRecords();

/** Exactly the nine keys of a filing, each of its type; the amounts are the server's to work out. */
function filingOfBody(body: unknown): Filing {
  const object = bodyObject(body);
  const keys = Object.keys(object).sort();
  if (keys.join() !== [...filingInts, ...filingFlags].sort().join()) throw new BadInput("not a filing");
  if (!filingInts.every((key) => Number.isInteger(object[key])))
    throw new BadInput("an id is not an integer");
  if (!filingFlags.every((key) => typeof object[key] === "boolean")) throw new BadInput("a flag is not one");
  return object as unknown as Filing;
}

/**
 * What filing a request needs: personal data, the foreign account and every document. The
 * app checks the same before it lets the user file, but the back end does not rely on it.
 */
export function isAccountComplete(state: MockState, user: MockUser): boolean {
  const { profile } = user;
  return (
    profile.isPersonalInfoCompleted === true &&
    profile.isInternationalBankInfoCompleted === true &&
    recordsOf(state, user).documentsStatus.isAllDocumentsUploaded
  );
}

// The back end refuses both with its general code.
const refusedFiling = "8";
// A change of car the rules forbid: another residence, or a car already registered with customs.
const refusedChange = "134";

export const requestRoutes: RouteArea = (route) => {
  route(
    "GET",
    "/App/GetImportRequest",
    signedIn(({ state }, user) => ok({ items: recordsOf(state, user).importRequests })),
  );
  route(
    "POST",
    "/App/CreateImportRequest",
    readingInput(
      signedIn(({ state, body }, user) => {
        const filing = filingOfBody(body);
        const records = state.data.userRecords.get(user.id) ?? emptyRecords();
        if (!isAccountComplete(state, user) || records.importRequests.some(isOpenRequest)) {
          return fail(refusedFiling);
        }
        const ids = [...state.data.userRecords.values()].flatMap((r) =>
          r.importRequests.map((q) => q.importRequestId),
        );
        const filedAt = new Date().toISOString().slice(0, 23);
        const { carRates, countries } = state.data.catalogue;
        const request = filedRequest(filing, Math.max(0, ...ids) + 1, filedAt, carRates, countries);
        if (!request) return fail(refusedFiling);
        records.importRequests.unshift(request);
        records.completePaymentBefore = deadlineSentence(new Date(`${state.data.appInfo}Z`));
        records.paymentHistory = {
          requestId: request.requestId,
          paymentTrabsactionId: request.paymentTransactionId,
          totalPaymentAmound: 0,
          paymentDetails: [],
        };
        state.data.userRecords.set(user.id, records);
        return ok(true);
      }),
    ),
  );
  route(
    "POST",
    "/App/ChangeCarRequest",
    readingInput(
      signedIn(({ state, body }, user) => {
        const filing = filingOfBody(body);
        const records = recordsOf(state, user);
        const index = records.importRequests.findIndex(isOpenRequest);
        const current = records.importRequests[index];
        if (!current) return fail(refusedFiling);
        const { carRates, countries } = state.data.catalogue;
        const changed = changedRequest(current, filing, carRates, countries);
        if (changed === "not-allowed") return fail(refusedChange);
        if (typeof changed === "string") return fail(refusedFiling);
        records.importRequests[index] = changed;
        records.transactions.userTransactions.unshift({
          date: new Date().toISOString().slice(0, 23),
          actionDescription: [`تغيير السيارة للطلب رقم ${changed.requestId}`],
        });
        return ok(true);
      }),
    ),
  );
  route(
    "GET",
    "/App/GetPaymentHistory",
    signedIn(({ state }, user) => ok(recordsOf(state, user).paymentHistory)),
  );
  route(
    "GET",
    "/App/GetCompletePaymentBefore",
    signedIn(({ state }, user) => ok(recordsOf(state, user).completePaymentBefore)),
  );
  route(
    "GET",
    "/App/GetDocumentsStatus",
    signedIn(({ state }, user) => ok(recordsOf(state, user).documentsStatus)),
  );
  route(
    "GET",
    "/App/GetUserTransactions",
    signedIn(({ state }, user) => ok(recordsOf(state, user).transactions)),
  );
};
