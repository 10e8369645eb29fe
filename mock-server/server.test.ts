import { describe, expect, it } from "vitest";
import type { FaultSpec } from "./admin.ts";
import { Router, ok } from "./router.ts";
import { standInForThisFile } from "./testing.ts";

/**
 * Transfers and step changes made by one test must not reach the next: a later test expects
 * Ahmed's payments to be 0 again.
 */
const standIn = standInForThisFile();

const call = (path: string, init?: RequestInit) => fetch(standIn.server.url + path, init);
/**
 * The failure shape of the API. The code is a string, even where it repeats the HTTP status.
 */
const envelope = (errorCode: string) => ({ isSuccess: false, data: null, error: { errorCode } });

describe("CORS", () => {
  it("answers a preflight with 204 and allows the app's methods and headers, without recording it", async () => {
    const response = await call("/App/GetProfile", {
      method: "OPTIONS",
      headers: { Origin: "http://localhost:5173", "Access-Control-Request-Method": "POST" },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(response.headers.get("access-control-allow-methods")).toBe("GET, POST, PUT, DELETE, OPTIONS");
    expect(response.headers.get("access-control-allow-headers")).toBe("Authorization, Content-Type");
    // An empty recording matters to tests that count requests, since a browser sends preflights on
    // its own.
    expect(await standIn.admin.requests()).toEqual([]);
  });

  it.each([
    ["http://localhost:5173", "http://localhost:5173"],
    [undefined, "*"],
  ])("echoes origin %s on ordinary answers", async (origin, allowed) => {
    // Without an Origin header there is nothing to echo, and the answer falls back to the
    // wildcard.
    const response = await call("/mv/mobv.json", { headers: origin ? { Origin: origin } : {} });
    expect(response.headers.get("access-control-allow-origin")).toBe(allowed);
  });
});

describe("version manifest", () => {
  it("lists 2.1.4 first, then 2.1.3, both pointing at the stand-in itself", async () => {
    expect(await (await call("/mv/mobv.json")).json()).toEqual([
      { id: 3, version: "2.1.4", url: standIn.server.url },
      { id: 2, version: "2.1.3", url: standIn.server.url },
    ]);
  });

  // Each row is spread into arguments, hence the extra brackets: the first row passes one empty
  // array, the last one passes a single array of two entries. Shapes that are no valid manifest
  // must get through unchanged.
  it.each([
    [[]],
    [{ not: "an array" }],
    [null],
    [[{ version: "2.1.4" }, { id: 9, version: "2.1.4", url: "" }]],
  ])("answers exactly what the admin set: %j, until reset", async (entries) => {
    await standIn.admin.setManifest(entries);
    expect(await (await call("/mv/mobv.json")).json()).toEqual(entries);
    await standIn.admin.reset();
    expect(await (await call("/mv/mobv.json")).json()).toHaveLength(2);
  });
});

describe("unknown and bad requests", () => {
  // Unknown paths under the API prefixes get the JSON envelope, others plain text. The broken JSON
  // goes to a path with no route and still gets 400, so the body is judged before the missing
  // route.
  it.each([
    ["GET", "/App/x", undefined, 404, envelope("404")],
    ["POST", "/Account/Nothing", undefined, 404, envelope("404")],
    ["GET", "/Verification/", undefined, 404, envelope("404")],
    ["POST", "/App/x", "{not json", 400, envelope("400")],
    ["GET", "/nowhere", undefined, 404, "Not Found"],
    ["POST", "/mv/mobv.json", undefined, 405, "Method Not Allowed"],
  ])("%s %s %s answers %i", async (method, path, body, status, expected) => {
    const response = await call(path, { method, body, headers: { "Content-Type": "application/json" } });
    expect(response.status).toBe(status);
    const received = await response.text();
    // A string in the table is compared with the raw text; anything else is compared after
    // parsing.
    expect(typeof expected === "string" ? received : JSON.parse(received)).toEqual(expected);
  });

  // The specs are typed unknown because several break FaultSpec on purpose; the refusal has to
  // come from the server at run time.
  it.each<[string, unknown]>([
    ["no path", { status: 500 }],
    ["a relative path", { path: "App/x", status: 500 }],
    ["nothing to change", { path: "/App/x" }],
    ["a status out of range", { path: "/App/x", status: 99 }],
    ["zero times", { path: "/App/x", status: 500, times: 0 }],
    ["body and malformed", { path: "/App/x", body: {}, malformed: true }],
    ["html and body", { path: "/App/x", body: {}, html: "<p>x</p>" }],
    ["html that is no text", { path: "/App/x", html: 5 }],
  ])("refuses a fault with %s", async (_, spec) => {
    await expect(standIn.admin.fault(spec as FaultSpec)).rejects.toThrow(/400/);
  });
});

describe("fault injection", () => {
  const manifestText = async () => (await call("/mv/mobv.json")).text();

  // A status alone builds an envelope with that status as its code, and a body alone keeps 200. A
  // null body counts as a body, so its presence decides, not its truthiness. The malformed text is
  // JSON cut off in the middle.
  it.each<[string, Omit<FaultSpec, "path">, number, string]>([
    ["status alone", { status: 503 }, 503, JSON.stringify(envelope("503"))],
    ["status and body", { status: 500, body: { custom: 1 } }, 500, '{"custom":1}'],
    ["body alone", { body: envelope("101") }, 200, JSON.stringify(envelope("101"))],
    ["null body", { body: null }, 200, "null"],
    ["malformed", { malformed: true }, 200, '{"isSuccess": tru'],
    ["malformed with status", { malformed: true, status: 502 }, 502, '{"isSuccess": tru'],
    [
      "an html page",
      { html: "<html><body>Bad Gateway</body></html>", status: 502 },
      502,
      "<html><body>Bad Gateway</body></html>",
    ],
  ])("%s replaces one answer", async (_, spec, status, body) => {
    // Read before the fault is queued, as the reading itself would use the fault up. Without times
    // a fault serves one answer, so the last call must match this text again.
    const normal = await manifestText();
    await standIn.admin.fault({ path: "/mv/mobv.json", ...spec });
    const response = await call("/mv/mobv.json");
    expect([response.status, await response.text()]).toEqual([status, body]);
    expect(await manifestText()).toBe(normal);
  });

  it("replaces `times` answers, uses queued faults in order, and honours the method", async () => {
    await standIn.admin.fault({ path: "/App/x", status: 500, times: 2 });
    // The lower-case method must still match a POST request.
    await standIn.admin.fault({ path: "/App/x", method: "post", status: 401 });
    await standIn.admin.fault({ path: "/App/x", status: 502 });
    const statuses = [];
    // The first two GETs spend the fault with times 2, the third takes the 502, the POST takes the
    // 401 that was waiting for it, and the last GET finds the queue empty.
    for (const method of ["GET", "GET", "GET", "POST", "GET"]) {
      statuses.push((await call("/App/x", { method })).status);
    }
    // The third GET skips the POST-only fault; the route itself does not exist, hence 404 at the end.
    expect(statuses).toEqual([500, 500, 502, 401, 404]);
  });

  it.each<[string, Omit<FaultSpec, "path">, number]>([
    ["the real answer", { delayMs: 300 }, 200],
    ["the fault's answer", { delayMs: 300, status: 500 }, 500],
  ])("holds a delayed answer, then gives %s", async (_, spec, status) => {
    await standIn.admin.fault({ path: "/mv/mobv.json", ...spec });
    let settled = false;
    // Not awaited, so the request stays in flight while the admin is asked about it.
    const pending = call("/mv/mobv.json").then((response) => {
      settled = true;
      return response;
    });
    // Once the admin sees the request arrive, the answer is still held back.
    await expect.poll(() => standIn.admin.requests("/mv/mobv.json")).toHaveLength(1);
    // This holds only if the poll notices the request within the 300 ms of the delay.
    expect(settled).toBe(false);
    expect((await pending).status).toBe(status);
  });

  it("drops the connection part-way through the answer, and only once", async () => {
    await standIn.admin.fault({ path: "/mv/mobv.json", drop: true });
    // The break may surface in fetch or while the body is read, so both are part of the promise
    // that must reject.
    await expect(call("/mv/mobv.json").then((response) => response.text())).rejects.toThrow();
    expect((await call("/mv/mobv.json")).status).toBe(200);
  });

  it("expires a user's access tokens at once, leaving the refresh token usable", async () => {
    const tokens = await standIn.admin.session("mona.adel@example.com");
    // Sends the same access token every time, so the change from 200 to 401 comes from the expiry
    // and not from a new session.
    const profile = () =>
      call("/App/GetProfile", { headers: { Authorization: `Bearer ${tokens.access_token}` } });
    expect((await profile()).status).toBe(200);
    await standIn.admin.expireAccess("mona.adel@example.com");
    expect((await profile()).status).toBe(401);
    // The refresh token travels in the body and no Authorization header is sent, so the expired
    // access token plays no part.
    const refreshed = await call("/Account/AccessToken", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ refreshToken: tokens.refresh_token }),
    });
    expect(refreshed.status).toBe(200);
  });

  it("is gone after reset, together with the recorded requests", async () => {
    // One of the five uses is spent below; the reset has to discard the remaining four for the
    // last call to give 200.
    await standIn.admin.fault({ path: "/mv/mobv.json", status: 500, times: 5 });
    await call("/mv/mobv.json");
    await standIn.admin.reset();
    expect(await standIn.admin.requests()).toEqual([]);
    expect((await call("/mv/mobv.json")).status).toBe(200);
  });
});

describe("request recording", () => {
  it("keeps method, path, query, authorization, content type and body in order; the admin surface is not recorded", async () => {
    await call("/App/GetRequests?allowPaging=true&PageIndex=2&Search=a%20b", {
      headers: { Authorization: "Bearer t1" },
    });
    await call("/App/CreateContactUs", {
      method: "POST",
      headers: { Authorization: "Bearer t2", "Content-Type": "application/json; charset=utf-8" },
      body: JSON.stringify({ title: "مرحبا", paginatedRequest: { pageIndex: 1 } }),
    });
    // Query values stay strings after decoding: the page index is "2", and a%20b becomes "a b".
    // The GET has no body, so null is recorded and no content type is listed.
    expect(await standIn.admin.requests()).toEqual([
      {
        method: "GET",
        path: "/App/GetRequests",
        query: { allowPaging: "true", PageIndex: "2", Search: "a b" },
        headers: { authorization: "Bearer t1" },
        body: null,
      },
      {
        method: "POST",
        path: "/App/CreateContactUs",
        query: {},
        headers: { authorization: "Bearer t2", contentType: "application/json; charset=utf-8" },
        body: { title: "مرحبا", paginatedRequest: { pageIndex: 1 } },
      },
    ]);
    expect((await standIn.admin.requests("/App/CreateContactUs")).map((r) => r.method)).toEqual(["POST"]);
    await standIn.admin.clearRequests();
    expect(await standIn.admin.requests()).toEqual([]);
  });

  it("records a multipart body byte for byte as latin1 text", async () => {
    // The bytes are "%", "P" and 0xff. The last is not valid UTF-8 and would be lost in such a
    // decoding, while latin1 maps every byte to the character of the same number, here U+00FF.
    const form = new FormData();
    form.append("formFile", new Blob([new Uint8Array([0x25, 0x50, 0xff])]), "passport.pdf");
    // No Content-Type is set by hand: fetch has to add it with the boundary it generated for the
    // form.
    await call("/App/UploadDocument/passport", { method: "POST", body: form });
    const [recorded] = await standIn.admin.requests();
    expect(recorded?.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(recorded?.body).toContain('name="formFile"; filename="passport.pdf"');
    expect(recorded?.body).toContain("%P\u00ff");
  });
});

describe("Router", () => {
  // Both routes are registered once for the whole block; the duplicate test further down depends
  // on the second one.
  const router = new Router();
  router.route("POST", "/App/UploadDocument/:name", () => ok(null));
  router.route("GET", "/App/GetProfile", () => ok(null));

  // A parameter fills exactly one non-empty segment and arrives decoded. A broken percent escape
  // counts as no match instead of throwing, and paths are case-sensitive. A known path with
  // another method names the methods it does allow.
  it.each([
    ["POST", "/App/UploadDocument/bank%20statement", { kind: "found", params: { name: "bank statement" } }],
    ["GET", "/App/UploadDocument/x", { kind: "wrongMethod", allowed: ["POST"] }],
    ["POST", "/App/UploadDocument/", { kind: "none" }],
    ["POST", "/App/UploadDocument/a/b", { kind: "none" }],
    ["POST", "/App/UploadDocument/%E0%A4%A", { kind: "none" }],
    ["GET", "/App/getprofile", { kind: "none" }],
  ])("%s %s", (method, path, expected) => {
    expect(router.match(method, path)).toMatchObject(expected);
  });

  it("refuses a route registered twice", () => {
    expect(() => router.route("GET", "/App/GetProfile", () => ok(null))).toThrow(/twice/);
  });
});

describe("the back office on the admin surface", () => {
  // Opens a session for the user on every call and returns just the data of the envelope. The
  // status is not looked at, so a failed call shows up as null data.
  const api = async (email: string, path: string, method = "GET", body?: unknown) => {
    const { access_token } = await standIn.admin.session(email);
    const reply = await call(path, {
      method,
      headers: { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return ((await reply.json()) as { data: Record<string, unknown> }).data;
  };
  type Request = Record<string, unknown> & {
    currentStepId: number;
    totalAppliedFees: number;
    carImportRequestSteps: { requestStep: { id: number; name: string } }[];
  };
  // Takes the first item of the list as the request the admin calls act on.
  const current = async (email: string) =>
    ((await api(email, "/App/GetImportRequest")).items as Request[])[0] as Request;
  // The two newest lines, as the log lists the latest first; of each, the first description text.
  const log = async (email: string) =>
    ((await api(email, "/App/GetUserTransactions")).userTransactions as { actionDescription: string[] }[])
      .map((t) => t.actionDescription[0])
      .slice(0, 2);
  // Omar's fees are paid and he waits for the approval; Ahmed's fees are not paid yet.
  const omar = "omar.saleh@example.com";
  const ahmed = "ahmed.hassan@example.com";

  it("moves an open request on to the step, with its name, the approval it issues and a line in the log", async () => {
    // Omar starts in step 3, so this is the next step, and it is the one that issues the approval
    // checked below.
    await standIn.admin.advanceRequest(omar, 4);
    const request = await current(omar);
    expect(request.currentStepId).toBe(4);
    expect(request.carImportRequestSteps.at(-1)?.requestStep).toEqual({
      id: 4,
      name: "تم إصدار الموافقة الاستيرادية",
      isSendPaymentConfimation: false,
    });
    expect(request.importApprovalID).toBe("IA-2026-0001215");
    expect(request.importApprovalDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Exactly one line was added: the line about submitting the request has moved to second place.
    expect(await log(omar)).toEqual(["إصدار الموافقة الاستيرادية", expect.stringContaining("تقديم طلب")]);
    // Goes from 4 straight to 7: steps may be skipped on the way forward.
    await standIn.admin.advanceRequest(omar, 7);
    expect((await current(omar)).acid).toMatch(/^\d{19}$/);
  });

  // Steps are typed unknown so that the text "4" can be sent, which is refused although the number
  // 4 would be accepted. Ahmed's row names a real step, but his fees are still open.
  it.each<[string, string, unknown, RegExp]>([
    ["an unknown step", omar, 99, /no such step/],
    ["the first step", omar, 1, /no such step/],
    ["a step that is no integer", omar, "4", /integer/],
    ["the step it is in", omar, 3, /in that step already/],
    ["a step past the payment of an unpaid request", ahmed, 3, /not paid/],
    ["a user whose requests are over", "youssef.kamal@example.com", 4, /no open request/],
    ["an unknown user", "nobody@example.com", 4, /no user/],
  ])("refuses to advance to %s", async (_, email, step, message) => {
    // Omar's request is compared before and after in every row, including those where another user
    // is refused.
    const before = await current("omar.saleh@example.com");
    await expect(standIn.admin.advanceRequest(email, step as number)).rejects.toThrow(message);
    expect(await current("omar.saleh@example.com")).toEqual(before);
  });

  it("books a transfer towards the fees; what goes beyond them is due back, and a refund may be asked for", async () => {
    // Read before any transfer, since all later amounts are worked out from it.
    const fees = (await current(ahmed)).totalAppliedFees;
    // Leaves 100 of the fees open, so the request still counts as unpaid and nothing is due back.
    await standIn.admin.receiveTransfer(ahmed, fees - 100);
    expect(await current(ahmed)).toMatchObject({ paymentStatus: 0, isRefundAllowed: false });
    expect(await api(ahmed, "/App/GetRefundAmounts")).toMatchObject({ totalRefundAmount: 0 });

    // The first 100 settles the fees and the other 150 is surplus, which makes the total paid the
    // fees plus 150.
    await standIn.admin.receiveTransfer(ahmed, 250);
    expect(await current(ahmed)).toMatchObject({ paymentStatus: 1, isRefundAllowed: true });
    const history = await api(ahmed, "/App/GetPaymentHistory");
    // Sums of decimal amounts may carry rounding errors, so they are compared to two decimals.
    expect(history.totalPaymentAmound).toBeCloseTo(fees + 150, 2);
    // The history runs oldest first, unlike the log, so the two transfers are its last entries in
    // the order they were booked.
    expect(
      (history.paymentDetails as { nbeStatus: number; paymentAmount: number }[]).slice(-2),
    ).toMatchObject([
      { nbeStatus: 1, paymentAmount: fees - 100, transferType: 1, paymentType: 1 },
      { nbeStatus: 1, paymentAmount: 250, transferType: 1, paymentType: 1 },
    ]);
    const amounts = await api(ahmed, "/App/GetRefundAmounts");
    expect(amounts.totalRefundAmount).toBeCloseTo(150, 2);
    expect(amounts.totalPaidAmount).toBeCloseTo(fees + 150, 2);
    expect(amounts.highestPriceOfCarRequested).toBeGreaterThan(fees);
    expect((await log(ahmed))[0]).toBe("تحويل بنكي بمبلغ 250 دولار للطلب رقم IR-2026-001187");
    // Asked last, because the refund is allowed only once the surplus exists.
    expect(await api(ahmed, "/App/RequestRefundVerificationCode", "POST", {})).toBe(true);
  });

  it.each<[string, string, unknown, RegExp]>([
    ["nothing", ahmed, 0, /positive/],
    ["a negative amount", ahmed, -5, /positive/],
    ["an amount as text", ahmed, "100", /positive/],
    ["a user whose requests are over", "youssef.kamal@example.com", 100, /no open request/],
  ])("refuses a transfer of %s", async (_, email, amount, message) => {
    await expect(standIn.admin.receiveTransfer(email, amount as number)).rejects.toThrow(message);
    // Whoever the row names, Ahmed's paid total must still be 0, so a refused amount has not been
    // booked to him.
    expect((await api(ahmed, "/App/GetPaymentHistory")).totalPaymentAmound).toBe(0);
  });
});
