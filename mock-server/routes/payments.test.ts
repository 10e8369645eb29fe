/*
 * Checks the fee amounts, the payment sessions and the card page over HTTP, playing both the app,
 * which sends a bearer token, and the payer, who posts a form without one. Each test starts from a
 * reset state and a signed-in user with fees due. Outcomes are read back through the app's own
 * endpoints, so the redirect and the stored request are checked separately.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { adminClient, type AdminClient } from "../admin.ts";
import { createMockServer, type MockServer } from "../server.ts";

/**
 * Nothing has to listen here: the tests compare the address in the Location header and do not
 * follow it.
 */
const returnUrl = "http://127.0.0.1:5999/payment-return";
let server: MockServer;
let admin: AdminClient;
let bearer: string;

beforeAll(async () => {
  server = await createMockServer({ port: 0, paymentReturnUrl: returnUrl });
  admin = adminClient(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  await admin.reset();
  await signIn("ahmed.hassan@example.com");
});

/**
 * Replaces the shared bearer, so later api calls in the test act as this user.
 */
const signIn = async (email: string) => {
  bearer = `Bearer ${(await admin.session(email)).access_token}`;
};

/**
 * The caller's headers are spread last: they add to the Authorization header and would win over
 * it.
 */
const api = async (path: string, init: RequestInit = {}) =>
  (await (
    await fetch(server.url + path, { ...init, headers: { Authorization: bearer, ...init.headers } })
  ).json()) as {
    isSuccess: boolean;
    data: unknown;
    error: { errorCode: string } | null;
  };

/**
 * The empty object is needed, since the route answers 400 to a body that is not an object.
 */
const createSession = () =>
  api("/App/CreateSession", { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" });

/**
 * Manual redirect keeps the 303 and its Location visible to the test. The session id in the URL is
 * all that ties the press to a payer.
 */
const press = (sessionUrl: string, action: string) =>
  fetch(sessionUrl, {
    method: "POST",
    redirect: "manual",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: `action=${action}`,
  });

/**
 * Without a request this gives an empty object, so a comparison fails on the missing fields
 * instead of throwing.
 */
const currentRequest = async () => {
  const reply = await api("/App/GetImportRequest");
  return (reply.data as { items: Record<string, unknown>[] }).items[0] ?? {};
};

describe("fees and payment sessions", () => {
  it("answers the current request's fees with the gateway's charge and their total", async () => {
    const reply = await api("/App/GetNBEPaymentAmounts");
    const fees = (await currentRequest()).totalAppliedFees as number;
    // The charge is 2.5 percent, rounded to cents before it is added: fees of 1234 give 30.85 and
    // a total of 1264.85.
    expect(reply.data).toEqual({
      appliedFees: fees,
      transferFees: Math.round(fees * 2.5) / 100,
      totalAmount: Math.round((fees + Math.round(fees * 2.5) / 100) * 100) / 100,
    });
  });

  it.each([
    ["has no request", "mona.adel@example.com"],
    ["has paid already", "khaled.mahmoud@example.com"],
  ])("refuses fees and sessions to a user who %s", async (_case, email) => {
    await signIn(email);
    expect((await api("/App/GetNBEPaymentAmounts")).error).toEqual({ errorCode: "8" });
    expect((await createSession()).error).toEqual({ errorCode: "8" });
  });

  it("opens a fresh gateway page on every call", async () => {
    const first = (await createSession()).data as string;
    const second = (await createSession()).data as string;
    // Twelve random bytes written as hex make the 24 characters.
    expect(first).toMatch(new RegExp(`^${server.url}/gateway/checkout/[0-9a-f]{24}$`));
    expect(second).not.toBe(first);
    const page = await (await fetch(first)).text();
    // The s flag lets the dots run across line breaks, as the buttons stand on separate lines.
    expect(page).toMatch(/>Pay<.*>Decline<.*>Cancel</s);
  });
});

describe("the gateway's checkout page", () => {
  // The numbers are the step and payment status afterwards. Only pay moves the request to step 3;
  // the other two leave it at step 1 and unpaid, so a new session can be opened.
  it.each([
    ["pay", "true", 3, 1],
    ["decline", "false", 1, 0],
    ["cancel", "cancel", 1, 0],
  ])("%s sends the payer to the return page with %s", async (action, marker, step, paid) => {
    const session = (await createSession()).data as string;
    const answer = await press(session, action);
    expect(answer.status).toBe(303);
    expect(answer.headers.get("location")).toBe(`${returnUrl}?paymentStatus=${marker}`);
    expect(await currentRequest()).toMatchObject({ currentStepId: step, paymentStatus: paid });
  });

  it("takes nothing more once a session has ended: a second Pay charges nobody twice", async () => {
    const session = (await createSession()).data as string;
    expect((await press(session, "decline")).status).toBe(303);
    expect((await press(session, "pay")).status).toBe(409);
    expect(await currentRequest()).toMatchObject({ currentStepId: 1, paymentStatus: 0 });
    const paid = (await createSession()).data as string;
    await press(paid, "pay");
    expect((await press(paid, "pay")).status).toBe(409);
    const history = (await api("/App/GetPaymentHistory")).data as { paymentDetails: unknown[] };
    // One entry was there from the start and one comes from the single accepted Pay; neither the
    // decline nor the 409 adds any.
    expect(history.paymentDetails).toHaveLength(2);
    expect((await createSession()).error).toEqual({ errorCode: "8" });
  });

  it("carries the success marker in its own script in the spoofing variant, and still pays only on Pay", async () => {
    await admin.setGatewayVariant("spoofing");
    const session = (await createSession()).data as string;
    // The page holds the full success address before any button is pressed, so finding it in the
    // text proves no payment.
    expect(await (await fetch(session)).text()).toContain(`${returnUrl}?paymentStatus=true`);
    await press(session, "decline");
    expect(await currentRequest()).toMatchObject({ currentStepId: 1, paymentStatus: 0 });
  });
});
