/*
 * Drives the change-car endpoint over HTTP and reads the user's requests back to see what it did.
 * `corolla` fetches a priced rate, `changeOf` turns it into a valid body, and `call` sends it as a
 * given user. The refusal cases bend one valid body and expect the stored requests to stay as they
 * were.
 */
import { describe, expect, it } from "vitest";
import { standInForThisFile } from "../testing.ts";

// The stand-in's rules for changing the car of a filed request: which request changes, what
// it then costs, and who is refused.

const standIn = standInForThisFile();

interface PricedRate {
  id: number;
  engineCapacity: number;
  isNew: boolean;
  fees: { fee: number; feeType: { id: number } }[];
}

/**
 * Names the fields the tests read. `toEqual` still compares all the fields the reply holds, since
 * types do not exist at run time.
 */
interface Request {
  importRequestId: number;
  totalAppliedFees: number;
  appliedFees: { id: number }[];
  importApprovalID: string;
  currentStepId: number;
  carImportRequestSteps: { requestStep: { id: number } }[];
  carRate: PricedRate & { carModel: { id: number } };
  manufactureCountry: { id: number };
  isNew: boolean;
}

/** A Toyota Corolla, petrol, new 2026, made in Japan, priced for the residence country. */
async function corolla(residenceId: number): Promise<PricedRate> {
  // `FeeTypeId` is the same 2 that `changeOf` sends, so the fee lines that come back can be added
  // up and held against the changed request's total.
  const query = new URLSearchParams({
    CarModelId: "11",
    ImportingCountryId: String(residenceId),
    EngineTypeId: "1",
    IsNew: "true",
    ManufactureYear: "2026",
    EngineCapacityRangeId: "1",
    ManufactureCountryId: "11",
    HasManufactureCertificate: "false",
    FeeTypeId: "2",
  });
  // Takes the first rate found. With an empty list this would be undefined despite the cast, and
  // `changeOf` would throw on `rate.id`.
  const reply = await (await fetch(`${standIn.server.url}/App/CarRates?${query}`)).json();
  return reply.data.items[0] as PricedRate;
}

/**
 * `isNew` is false although the rate was looked up as new: the first test expects both the request
 * and its `carRate` to take the value from the body.
 */
const changeOf = (rate: PricedRate, residenceId: number) => ({
  carRateId: rate.id,
  engineCapacity: rate.engineCapacity,
  importingCountryId: residenceId,
  manufactureCountryId: 11,
  hasManufactureCertificate: false,
  isFirstOwner: true,
  isNew: false,
  feeTypeId: 2,
  isDutyFree: false,
});

/**
 * Opens a session for the user on each call, so one test can act for several accounts. Leaving
 * `body` out makes it a GET; anything else is posted as JSON.
 */
async function call(email: string, path: string, body?: unknown) {
  const { access_token } = await standIn.admin.session(email);
  const reply = await fetch(`${standIn.server.url}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, json: await reply.json() };
}

const requestsOf = async (email: string) =>
  (await call(email, "/App/GetImportRequest")).json.data.items as Request[];

const emirates = 3;
const ahmed = "ahmed.hassan@example.com";

describe("changing the car of a filed request", () => {
  it("puts the new car in the open request, at the total the calculator showed for it", async () => {
    // Relies on the list's order: the request under way comes first, the closed one second.
    const [open, closed] = await requestsOf(ahmed);
    const rate = await corolla(emirates);
    const reply = await call(ahmed, "/App/ChangeCarRequest", changeOf(rate, emirates));
    expect(reply).toMatchObject({ status: 200, json: { isSuccess: true, data: true } });
    const [changed, untouched] = await requestsOf(ahmed);
    // As exact as the lines, so the total is the one the user compared.
    const total = Math.round(rate.fees.reduce((sum, line) => sum + line.fee, 0) * 1000) / 1000;
    // Floating-point sums drift, so the expected total is rounded to three decimals: 0.1 + 0.2
    // gives 0.30000000000000004, which becomes 0.3.
    expect(changed).toMatchObject({
      importRequestId: open?.importRequestId,
      totalAppliedFees: total,
      appliedFees: [{ id: 2 }],
      carRate: { id: rate.id, carModel: { id: 11 }, isNew: false },
      manufactureCountry: { id: 11 },
      isNew: false,
    });
    // Without this, the test could pass for a car that costs the same as the old one.
    expect(changed?.totalAppliedFees).not.toBe(open?.totalAppliedFees);
    expect(untouched).toEqual(closed);
  });

  it("voids an approval issued for the old car, and the request waits for a new one", async () => {
    const hana = "hana.mostafa@example.com";
    const [before] = await requestsOf(hana);
    // Makes sure there is an approval to void; otherwise the empty value below would prove
    // nothing.
    expect(before?.importApprovalID).not.toBe("");
    await call(hana, "/App/ChangeCarRequest", changeOf(await corolla(emirates), emirates));
    const [after] = await requestsOf(hana);
    expect(after?.importApprovalID).toBe("");
    expect(after?.currentStepId).toBe(3);
    // The history is added to, not rewound: steps 1, 3 and 4 stay, and going back to 3 appends a
    // second 3.
    expect(after?.carImportRequestSteps.map((s) => s.requestStep.id)).toEqual([1, 3, 4, 3]);
  });

  // Each row holds a label, the account, a function that makes the body, and the expected code.
  // The body is a function because the rate's id is known only once the test has fetched it.
  it.each<[string, string, (rate: PricedRate) => unknown, string]>([
    ["a request registered with customs", "khaled.mahmoud@example.com", (r) => changeOf(r, emirates), "134"],
    ["another country of residence", ahmed, (r) => changeOf(r, 1), "134"],
    ["a user with no request under way", "youssef.kamal@example.com", (r) => changeOf(r, 2), "8"],
    ["a user with no request at all", "karim.adel@example.com", (r) => changeOf(r, emirates), "8"],
    ["an unknown car", ahmed, (r) => ({ ...changeOf(r, emirates), carRateId: 999_999 }), "8"],
    ["a fee type the car has none of", ahmed, (r) => ({ ...changeOf(r, emirates), feeTypeId: 3 }), "8"],
  ])("refuses %s with code %s and changes nothing", async (_, email, body, code) => {
    const before = await requestsOf(email);
    const reply = await call(email, "/App/ChangeCarRequest", body(await corolla(emirates)));
    // A success has a null `error`, so `?.` lets a wrongly accepted change fail on the comparison,
    // not on a thrown TypeError.
    expect([reply.status, reply.json.isSuccess, reply.json.error?.errorCode]).toEqual([200, false, code]);
    expect(await requestsOf(email)).toEqual(before);
  });

  // `JSON.stringify` drops a key whose value is undefined, so the first row really sends a body
  // without `isDutyFree`.
  it.each<[string, (rate: PricedRate) => unknown]>([
    ["a missing key", (r) => ({ ...changeOf(r, emirates), isDutyFree: undefined })],
    ["an id as text", (r) => ({ ...changeOf(r, emirates), carRateId: String(r.id) })],
    ["an extra key", (r) => ({ ...changeOf(r, emirates), requestId: 1187 })],
  ])("answers 400 to a body with %s", async (_, body) => {
    expect((await call(ahmed, "/App/ChangeCarRequest", body(await corolla(emirates)))).status).toBe(400);
  });
});
