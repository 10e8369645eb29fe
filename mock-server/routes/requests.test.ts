/*
 * Drives the import request calls over HTTP as seeded users and checks both the reply and what the
 * user's list holds afterwards. The helpers each open a session for an e-mail through the admin
 * client and send its bearer token, so a test names only the user, the path and the body. A breach
 * of the rules comes back as status 200 with isSuccess false, a malformed body as status 400. Many
 * refusal tests therefore also read the list before and after, to show that nothing changed.
 */
import { describe, expect, it } from "vitest";
import { filing, someRate as someRateOf, standInForThisFile, type TestRate } from "../testing.ts";

// The stand-in's own rules for filing: the body's form, who may file, and what a filing creates.

const standIn = standInForThisFile();

type Rate = TestRate;
const someRate = () => someRateOf(standIn);

/**
 * Returns the HTTP status beside the body, since the two kinds of refusal differ in it.
 */
async function file(email: string, body: unknown) {
  const { access_token } = await standIn.admin.session(email);
  const reply = await fetch(`${standIn.server.url}/App/CreateImportRequest`, {
    method: "POST",
    headers: { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

/**
 * The list comes newest first, because the server puts a new filing at its head. The type names
 * only the fields that the tests read.
 */
async function requestsOf(email: string) {
  const { access_token } = await standIn.admin.session(email);
  const reply = await fetch(`${standIn.server.url}/App/GetImportRequest`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return (await reply.json()).data.items as {
    currentStepId: number;
    totalAppliedFees: number;
    carRate: Rate;
  }[];
}

/**
 * A seeded user whose account is complete and who has no open request. The rows below with a wrong
 * id depend on that: otherwise code 8 could come from the user and not from the id.
 */
const mayFile = "youssef.kamal@example.com";

describe("filing an import request", () => {
  it("creates the request in its first step, priced as the fee calculator priced the car, once", async () => {
    const rate = await someRate();
    // Takes the car's second fee line where there is one, so that the filing does not simply name
    // the first.
    const line = rate.fees[1] ?? rate.fees[0];
    const body = filing(rate, line?.feeType.id);
    expect(await file(mayFile, body)).toMatchObject({
      status: 200,
      json: { isSuccess: true, data: true },
    });
    // The calculator's answer for the same car, countries and fee type.
    const query = new URLSearchParams({
      CarModelId: "11",
      EngineTypeId: "1",
      IsNew: "true",
      ManufactureYear: String(rate.manufactureYear),
      EngineCapacityRangeId: "1",
      ImportingCountryId: String(body.importingCountryId),
      ManufactureCountryId: String(body.manufactureCountryId),
      HasManufactureCertificate: String(body.hasManufactureCertificate),
      FeeTypeId: String(body.feeTypeId),
    });
    // The ids fixed in the query must describe the car that someRate returned, or the fees
    // compared below belong to different cars.
    const priced = (await (await fetch(`${standIn.server.url}/App/CarRates?${query}`)).json()).data
      .items[0] as Rate;
    // Adds in whole thousandths to keep floating-point error out of the total: 0.1 and 0.2 become
    // 100 + 200 = 300, then 0.3, where a plain sum gives 0.30000000000000004.
    const total = priced.fees.reduce((sum, f) => sum + Math.round(f.fee * 1000), 0) / 1000;
    const [filed] = await requestsOf(mayFile);
    expect([filed?.currentStepId, filed?.carRate.id, filed?.totalAppliedFees]).toEqual([1, rate.id, total]);
    expect(filed?.carRate.fees).toEqual(priced.fees);
    // The first filing is still open, so the second is refused even though its body is well
    // formed.
    const again = await file(mayFile, filing(rate));
    expect(again.json).toMatchObject({ isSuccess: false, error: { errorCode: "8" } });
    expect((await requestsOf(mayFile)).filter((r) => r.currentStepId === 1)).toHaveLength(1);
  });

  // The bodies are functions of the rate because the table is built before any test runs, while a
  // rate has to be awaited inside one.
  it.each<[string, string, (rate: Rate) => unknown]>([
    ["a user with a request under way", "ahmed.hassan@example.com", (rate) => filing(rate)],
    ["a user whose account is not complete", "mona.adel@example.com", (rate) => filing(rate)],
    ["an unknown car", mayFile, (rate) => ({ ...filing(rate), carRateId: 999_999 })],
    ["an unknown country", mayFile, (rate) => ({ ...filing(rate), manufactureCountryId: 999 })],
    ["a fee type the car has no line of", mayFile, (rate) => filing(rate, 99)],
  ])("refuses %s with code 8", async (_, email, body) => {
    const before = await requestsOf(email);
    const reply = await file(email, body(await someRate()));
    expect([reply.status, reply.json.isSuccess, reply.json.error?.errorCode]).toEqual([200, false, "8"]);
    // Compares the whole list, so a refusal that still added or altered a request would fail here.
    expect(await requestsOf(email)).toEqual(before);
  });

  // JSON.stringify leaves out a key whose value is undefined, so the first row really sends a body
  // without isDutyFree. The text rows hold the right value in the wrong type, which the server
  // does not convert.
  it.each<[string, (rate: Rate) => unknown]>([
    ["a missing key", (rate) => ({ ...filing(rate), isDutyFree: undefined })],
    ["an extra key", (rate) => ({ ...filing(rate), totalAppliedFees: 100 })],
    ["an id as text", (rate) => ({ ...filing(rate), carRateId: String(rate.id) })],
    ["an answer as text", (rate) => ({ ...filing(rate), isNew: "true" })],
    ["a list", (rate) => [filing(rate)]],
  ])("answers 400 to a body with %s", async (_, body) => {
    expect((await file(mayFile, body(await someRate()))).status).toBe(400);
  });
});

/**
 * Leaves the body out altogether when none is given, as fetch refuses a GET that carries one.
 */
async function call(email: string, path: string, init: { method?: string; body?: unknown } = {}) {
  const { access_token } = await standIn.admin.session(email);
  const reply = await fetch(`${standIn.server.url}${path}`, {
    method: init.method ?? "GET",
    headers: { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return { status: reply.status, json: await reply.json() };
}

const post = (email: string, path: string, body: unknown) => call(email, path, { method: "POST", body });
/**
 * Reduces the list to its step ids, in list order, so one comparison covers every request of the
 * user.
 */
const stepsOf = async (email: string) => (await requestsOf(email)).map((r) => r.currentStepId);

describe("cancelling and setting aside requests", () => {
  it("cancels a request that waits for its first payment, and nothing else", async () => {
    const karim = "karim.adel@example.com";
    // Files first, because only a request in step 1 without payments can be cancelled.
    expect((await file(karim, filing(await someRate()))).json.isSuccess).toBe(true);
    const { json } = await call(karim, "/App/GetImportRequest");
    // The reply to a filing is just true, so the new id has to be read from the list.
    const id = json.data.items[0].importRequestId as number;
    expect((await post(karim, "/App/cancelRequest", { importRequestId: id })).json).toMatchObject({
      isSuccess: true,
      data: true,
    });
    // A cancelled request stays in the list and moves to step 8.
    expect(await stepsOf(karim)).toEqual([8]);
    // Cancelled once, it is no longer waiting.
    expect((await post(karim, "/App/cancelRequest", { importRequestId: id })).json.isSuccess).toBe(false);
  });

  // The server looks for the id among the caller's own requests only. Request 1187 is therefore
  // refused to another user with the same code as the unknown id 99.
  it.each<[string, string, number]>([
    ["a request with a payment on its way", "ahmed.hassan@example.com", 1187],
    ["a request further along", "khaled.mahmoud@example.com", 912],
    ["another user's request", "khaled.mahmoud@example.com", 1187],
    ["an unknown request", "ahmed.hassan@example.com", 99],
  ])("refuses to cancel %s", async (_, email, id) => {
    const before = await stepsOf(email);
    const { json } = await post(email, "/App/cancelRequest", { importRequestId: id });
    expect([json.isSuccess, json.error?.errorCode]).toEqual([false, "8"]);
    expect(await stepsOf(email)).toEqual(before);
  });

  // The steps are those of the user's whole list. The first user starts with [9, 6]: setting aside
  // 1230 gives [10, 6], and 1180 gives [9, 10]. The 9 in the second row shows that each row starts
  // from the seeded data, not from the row before it.
  it.each<[string, number, number[]]>([
    ["laila.samir@example.com", 1230, [10, 6]],
    ["laila.samir@example.com", 1180, [9, 10]],
    ["nour.hamdy@example.com", 1245, [10]],
  ])("sets aside the rejected request of %s (%i)", async (email, id, steps) => {
    expect((await post(email, "/App/UpdateCarImportRequests", { requestId: id })).json.isSuccess).toBe(true);
    expect(await stepsOf(email)).toEqual(steps);
  });

  it.each<[string, number]>([
    ["hana.mostafa@example.com", 1220],
    ["ahmed.hassan@example.com", 1187],
  ])("refuses to set aside %s's request %i, which was not rejected", async (email, id) => {
    const before = await stepsOf(email);
    expect((await post(email, "/App/UpdateCarImportRequests", { requestId: id })).json.isSuccess).toBe(false);
    expect(await stepsOf(email)).toEqual(before);
  });

  // The two calls take the same kind of id under different keys, and swapping the keys is bad
  // input. The form is checked before the request is looked up, so an id that is not the caller's
  // still gives 400 here and not code 8.
  it.each<[string, string, unknown]>([
    ["/App/cancelRequest", "an id as text", { importRequestId: "1187" }],
    ["/App/cancelRequest", "the other key", { requestId: 1187 }],
    ["/App/UpdateCarImportRequests", "the other key", { importRequestId: 1230 }],
    ["/App/UpdateCarImportRequests", "an extra key", { requestId: 1230, reason: "" }],
  ])("%s answers 400 to %s", async (path, _, body) => {
    expect((await post("laila.samir@example.com", path, body)).status).toBe(400);
  });
});

describe("the request list, the approval and the refund status", () => {
  it("lists the same requests under both paths", async () => {
    const email = "laila.samir@example.com";
    const [list, current] = await Promise.all([
      call(email, "/App/GetRequests"),
      call(email, "/App/GetImportRequest"),
    ]);
    expect(list.json.data).toEqual(current.json.data);
    // Two empty lists would also be equal, so the length shows that there was something to
    // compare.
    expect(list.json.data.items).toHaveLength(2);
  });

  it("renders the approval of a request that has one as a PDF", async () => {
    const { json } = await call("hana.mostafa@example.com", "/App/ExportImportApprovelBase64?requestId=1220");
    // Latin-1 maps each byte to one character, as the server does when it encodes the file, so the
    // PDF can be searched as text.
    const pdf = Buffer.from(json.data as string, "base64").toString("latin1");
    expect(pdf.startsWith("%PDF-")).toBe(true);
    expect(pdf).toContain("IA-2026-0008120");
  });

  // A missing id becomes an empty text, which fails the digits test and gives 400. The other two
  // ids are well formed, so they are refused with status 200.
  it.each<[string, string, string, number]>([
    ["a request without an approval", "ahmed.hassan@example.com", "?requestId=1187", 200],
    ["another user's request", "ahmed.hassan@example.com", "?requestId=1220", 200],
    ["no request id", "hana.mostafa@example.com", "", 400],
  ])("refuses the approval of %s", async (_, email, query, status) => {
    const reply = await call(email, `/App/ExportImportApprovelBase64${query}`);
    expect([reply.status, reply.json.isSuccess]).toEqual([status, false]);
  });

  // One user has requested nothing yet, shown by -1, and the other already has a request, shown by
  // 0. The whole object is compared, so an additional field would fail too.
  it.each([
    [
      "khaled.mahmoud@example.com",
      { refundStatus: -1, bankAccountType: -1, refundOTPTimer: 2, refundType: 0 },
    ],
    ["laila.samir@example.com", { refundStatus: 0, bankAccountType: 0, refundOTPTimer: 2, refundType: 1 }],
  ])("answers the refund status of %s", async (email, status) => {
    expect((await call(email, "/App/GetRefundStatus")).json.data).toEqual(status);
  });
});
