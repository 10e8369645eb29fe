/*
 * Saves profiles over HTTP and reads them back, checking the stored record, the three completion
 * flags and the refusals. Bodies are built by spreading small groups of fields over the empty
 * record, so each has the full set of keys unless a test takes one out. Later spreads win, which
 * lets a row override a single field of a group.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { adminClient, type AdminClient } from "../admin.ts";
import { createMockServer, type MockServer } from "../server.ts";
import { emptyProfileRecord, type ProfileRecord } from "./profile.ts";

let server: MockServer;
let admin: AdminClient;
let bearer: string;

beforeAll(async () => {
  server = await createMockServer({ port: 0 });
  admin = adminClient(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  await admin.reset();
  bearer = `Bearer ${(await admin.session("mona.adel@example.com")).access_token}`;
});

/**
 * An empty authorization is still sent as a header, while leaving the argument out uses the
 * current test's token.
 */
const save = (body: unknown, authorization = bearer) =>
  fetch(`${server.url}/App/CreateProfile`, {
    method: "POST",
    headers: { Authorization: authorization, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
/**
 * Unwraps the envelope's data. The saved record sits one level deeper, under that object's own
 * data key.
 */
const profile = async () =>
  (await (await fetch(`${server.url}/App/GetProfile`, { headers: { Authorization: bearer } })).json()).data;

const empty = emptyProfileRecord;
const personal: Partial<ProfileRecord> = {
  name: "منى عادل محمد علي",
  dateOfBirth: "1990-05-01",
  nid: "29005011201234",
  residenceCountryId: 3,
  residenceTypeId: 1,
  residenceNumber: "784-1990",
};
/**
 * Sets the IBAN alone and leaves isInternationalBankIBAN as the empty record has it.
 */
const foreignByIban = { internationalBankIBAN: "AE070331234567890123456" };
/**
 * With the flag false, these four fields take the place of the IBAN in deciding whether the
 * foreign account is complete.
 */
const foreignWithoutIban = {
  isInternationalBankIBAN: false,
  internationalBankName: "Emirates NBD",
  internationalBankBranchName: "Dubai Mall",
  internationalBankAccountNumber: "1234567890",
  internationalBankSwift: "EBILAEAD",
};
/**
 * Goes on top of either form of the foreign account. Once the owner flag is false, the relative's
 * details count too: a relation id of 0 leaves the account incomplete.
 */
const relative = {
  internationalIsOwnerBankAccount: false,
  internationalRelativeRelationId: 1,
  internationalRelativeRelationNID: "26001011201234",
  internationalRelativeResidenceTypeId: 2,
  internationalRelativeResidenceNumber: "P1234567",
};
const local = {
  localBankName: "بنك مصر",
  localBankBranch: "الدقي",
  localBankIBAN: "EG380019000500000000263180002",
};

describe("/App/CreateProfile", () => {
  it("keeps the whole record as the profile's data and its name as the profile's name", async () => {
    const record = { ...empty, ...personal, ...foreignByIban };
    const reply = await (await save(record)).json();
    expect(reply).toMatchObject({ isSuccess: true, data: true });
    const stored = await profile();
    expect(stored.data).toEqual(record);
    // The name is taken over from the saved record, while the email stays that of the account.
    expect(stored.name).toBe("منى عادل محمد علي");
    expect(stored.email).toBe("mona.adel@example.com");
  });

  // The booleans stand for personal, foreign and local, in that order. In the row without bank
  // fields an IBAN is filled in, but the flag is false, so the IBAN does not count and the foreign
  // part stays incomplete.
  it.each<[string, Partial<ProfileRecord>, [boolean, boolean, boolean]]>([
    ["nothing", {}, [false, false, false]],
    ["the personal data", personal, [true, false, false]],
    [
      "the personal data without a birth date",
      { ...personal, dateOfBirth: undefined },
      [false, false, false],
    ],
    ["an IBAN", foreignByIban, [false, true, false]],
    ["the four bank fields without IBAN", foreignWithoutIban, [false, true, false]],
    [
      "no IBAN and no bank fields",
      { isInternationalBankIBAN: false, ...foreignByIban },
      [false, false, false],
    ],
    ["a relative's account", { ...foreignByIban, ...relative }, [false, true, false]],
    [
      "a relative's account without the relation",
      { ...foreignByIban, ...relative, internationalRelativeRelationId: 0 },
      [false, false, false],
    ],
    ["the local account", local, [false, false, true]],
    ["everything", { ...personal, ...foreignWithoutIban, ...relative, ...local }, [true, true, true]],
  ])("with %s sets the completion flags", async (_, part, [personalDone, foreignDone, localDone]) => {
    // The round trip through JSON removes keys set to undefined, so that row's record really lacks
    // dateOfBirth.
    const record = JSON.parse(JSON.stringify({ ...empty, ...part })) as ProfileRecord;
    // An incomplete record is still saved with 200; only the flags tell what is lacking. Even an
    // absent dateOfBirth is accepted, unlike the absent localBankIBAN in the next table.
    expect((await save(record)).status).toBe(200);
    expect(await profile()).toMatchObject({
      isPersonalInfoCompleted: personalDone,
      isInternationalBankInfoCompleted: foreignDone,
      isLocalBankInfoCompleted: localDone,
    });
  });

  // The undefined key vanishes when the body is sent. 1990-02-30 has the right shape but names no
  // real day, so a check of the pattern alone would let it through.
  it.each<[string, unknown]>([
    ["a list", []],
    ["a missing key", { ...empty, localBankIBAN: undefined }],
    ["a text id", { ...empty, residenceCountryId: "3" }],
    ["a fractional id", { ...empty, residenceTypeId: 1.5 }],
    ["a text flag", { ...empty, isInternationalBankIBAN: "true" }],
    ["a number for a text", { ...empty, nid: 29005011201234 }],
    ["a date that does not exist", { ...empty, dateOfBirth: "1990-02-30" }],
    ["a date with a time", { ...empty, dateOfBirth: "1990-05-01T00:00:00" }],
  ])("refuses %s with 400 and keeps what was stored", async (_, body) => {
    // The profile is read before the save, so the comparison at the end shows that a refused body
    // changed no part of it.
    const before = await profile();
    const response = await save(body);
    expect(response.status).toBe(400);
    expect(await profile()).toEqual(before);
  });

  it("refuses a caller without a session", async () => {
    expect((await save(empty, "")).status).toBe(401);
  });
});
