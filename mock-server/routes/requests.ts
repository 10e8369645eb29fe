import { ok } from "../router.ts";
import { emptyRecords } from "../data/index.ts";
import { signedIn } from "./account.ts";
import type { MockState, MockUser, RouteArea } from "../types.ts";

// The signed-in user's import requests, payments, documents and activity log.

const recordsOf = (state: MockState, user: MockUser) => state.data.userRecords.get(user.id) ?? emptyRecords();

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
    "GET",
    "/App/GetUserTransactions",
    signedIn(({ state }, user) => ok(recordsOf(state, user).transactions)),
  );
};
