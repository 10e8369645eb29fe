import { fail, ok } from "../router.ts";
import { emptyRecords } from "../data/index.ts";
import {
  changedRequest,
  deadlineSentence,
  enterStep,
  filed,
  filedRequest,
  filingFlags,
  filingInts,
  isOpenRequest,
  type Filing,
} from "../data/requests.ts";
import type { WireImportRequest } from "../data/wire.ts";
import { BadInput, badRequest, bodyObject, readingInput } from "./input.ts";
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
const refusedCarChange = "134";

// A cancel or change it will not make; the app shows its own message whatever this says.
const refusedChange = "8";

/** The one integer key the body must hold, and nothing else. */
function idOfBody(body: unknown, key: string): number {
  const object = bodyObject(body);
  const value = object[key];
  if (Object.keys(object).join() !== key || !Number.isInteger(value)) throw new BadInput(`not {${key}}`);
  return value as number;
}

/** Moves the request on to a closing step, as of now. */
const closeRequest = (request: WireImportRequest, stepId: number): void =>
  enterStep(request, stepId, new Date().toISOString().slice(0, 23));

// Customs (6) or the bank (9) refused it, or its registration came without an approval (5).
const isRejected = (request: WireImportRequest) =>
  request.currentStepId === 6 ||
  request.currentStepId === 9 ||
  (request.currentStepId === 5 && !request.carImportRequestSteps.some((s) => s.requestStep.id === 4));

/** A one-page PDF that names the approval, as the back end renders it. */
function approvalPdfBase64(request: WireImportRequest): string {
  const pdf = [
    "%PDF-1.4",
    "1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj",
    "2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj",
    `3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Title (${request.importApprovalID})>> endobj`,
    "trailer <</Root 1 0 R>>",
    "%%EOF",
    "",
  ].join("\n");
  return Buffer.from(pdf, "latin1").toString("base64");
}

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
        records.transactions.userTransactions.unshift(filed(request, filedAt));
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
        if (changed === "not-allowed") return fail(refusedCarChange);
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
    "/App/GetRequests",
    signedIn(({ state }, user) => ok({ items: recordsOf(state, user).importRequests })),
  );
  // Only a request still waiting for its first payment may be cancelled.
  route(
    "POST",
    "/App/cancelRequest",
    readingInput(
      signedIn(({ state, body }, user) => {
        const id = idOfBody(body, "importRequestId");
        const records = recordsOf(state, user);
        const request = records.importRequests.find((r) => r.importRequestId === id);
        const paid =
          records.paymentHistory.requestId === request?.requestId &&
          records.paymentHistory.paymentDetails.length > 0;
        if (!request || request.currentStepId !== 1 || paid) return fail(refusedChange);
        closeRequest(request, 8);
        return ok(true);
      }),
    ),
  );
  // A rejected request is set aside, so that the user may file another.
  route(
    "POST",
    "/App/UpdateCarImportRequests",
    readingInput(
      signedIn(({ state, body }, user) => {
        const id = idOfBody(body, "requestId");
        const request = recordsOf(state, user).importRequests.find((r) => r.importRequestId === id);
        if (!request || !isRejected(request)) return fail(refusedChange);
        closeRequest(request, 10);
        return ok(true);
      }),
    ),
  );
  route(
    "GET",
    "/App/ExportImportApprovelBase64",
    signedIn(({ state, query }, user) => {
      const id = query.get("requestId") ?? "";
      if (!/^\d+$/.test(id)) return badRequest();
      const request = recordsOf(state, user).importRequests.find((r) => r.importRequestId === Number(id));
      if (!request || request.importApprovalID === "") return fail(refusedChange);
      return ok(approvalPdfBase64(request));
    }),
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
