import { fail, ok } from "../router.ts";
import { emptyRecords } from "../data/index.ts";
import { signedIn } from "./account.ts";
import type { MockState, MockUser, RouteArea } from "../types.ts";

// The signed-in user's import requests, payments, documents and activity log.

const recordsOf = (state: MockState, user: MockUser) => state.data.userRecords.get(user.id) ?? emptyRecords();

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

export const requestRoutes: RouteArea = (route) => {
  route(
    "GET",
    "/App/GetImportRequest",
    signedIn(({ state }, user) => ok({ items: recordsOf(state, user).importRequests })),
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
    "POST",
    "/App/CreateImportRequest",
    signedIn(({ state }, user) => (isAccountComplete(state, user) ? ok(true) : fail("8"))),
  );
  route(
    "GET",
    "/App/GetUserTransactions",
    signedIn(({ state }, user) => ok(recordsOf(state, user).transactions)),
  );
};
