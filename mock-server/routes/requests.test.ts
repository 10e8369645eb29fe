import { describe, expect, it } from "vitest";
import { filing, someRate as someRateOf, standInForThisFile, type TestRate } from "../testing.ts";

// The stand-in's own rules for filing: the body's form, who may file, and what a filing creates.

const standIn = standInForThisFile();

type Rate = TestRate;
const someRate = () => someRateOf(standIn);

async function file(email: string, body: unknown) {
  const { access_token } = await standIn.admin.session(email);
  const reply = await fetch(`${standIn.server.url}/App/CreateImportRequest`, {
    method: "POST",
    headers: { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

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

const mayFile = "youssef.kamal@example.com";

describe("filing an import request", () => {
  it("creates the request in its first step with the fee lines of the filed fee type, once", async () => {
    const rate = await someRate();
    const line = rate.fees[1] ?? rate.fees[0];
    expect(await file(mayFile, filing(rate, line?.feeType.id))).toMatchObject({
      status: 200,
      json: { isSuccess: true, data: true },
    });
    const [filed] = await requestsOf(mayFile);
    expect([filed?.currentStepId, filed?.carRate.id, filed?.totalAppliedFees]).toEqual([
      1,
      rate.id,
      line?.fee,
    ]);
    expect(filed?.carRate.fees.map((f) => f.feeType.id)).toEqual([line?.feeType.id]);
    const again = await file(mayFile, filing(rate));
    expect(again.json).toMatchObject({ isSuccess: false, error: { errorCode: "8" } });
    expect((await requestsOf(mayFile)).filter((r) => r.currentStepId === 1)).toHaveLength(1);
  });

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
    expect(await requestsOf(email)).toEqual(before);
  });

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
