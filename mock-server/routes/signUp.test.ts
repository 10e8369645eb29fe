/*
 * Checks registration, the forgotten password and the strength rule against one server that the
 * whole file shares and that is reset before each test. The HTTP tests follow the app's order: ask
 * for a code, verify it, spend it on registering or on a new password, then log in. The code
 * itself is read through the admin client, which finds it by e-mail even when it went out by SMS.
 * Results are judged by the reply's envelope, not by the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { adminClient, type AdminClient } from "../admin.ts";
import { createMockServer, type MockServer } from "../server.ts";
import { maxCodesPerAddress, maxMisses } from "../verification.ts";
import { accountExists, isStrongPassword, sentToEmail, sentToPhone } from "./signUp.ts";

let server: MockServer;
let admin: AdminClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the admin client can be made only once the server
  // is up and its url is known.
  server = await createMockServer({ port: 0 });
  admin = adminClient(server.url);
});
afterAll(() => server.close());
// Registered accounts, changed passwords and counts of sent codes would otherwise carry over: the
// newcomer of the first test would already exist in the next.
beforeEach(() => admin.reset());

interface Envelope {
  isSuccess: boolean;
  data: unknown;
  error: { errorCode: string } | null;
}

async function post(path: string, body: unknown): Promise<Envelope> {
  const response = await fetch(server.url + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * Gives undefined for a reply without an error, so an expected code also fails when the call
 * succeeds.
 */
const errorOf = (reply: Envelope) => reply.error?.errorCode;

/**
 * The newcomer must not be in the seeded data, while the e-mail, phone and dial code of seeded
 * must match one account there exactly. Both phones leave out the dial code.
 */
const newcomer = { email: "new.user@example.com", phone: "1001234567", countryCode: "+20" };
const seeded = { email: "mona.adel@example.com", phone: "551112233", countryCode: "+971" };
const strong = "Str0ng!pass";

const askCode = (who = newcomer) => post("/Verification/Create", who);
/**
 * The fields given replace the defaults, so a test states only what differs. No code is filled in:
 * each caller passes its own. The phone is called phoneNumber here but phone in the verification
 * calls.
 */
const register = (fields: Partial<Record<string, string>>) =>
  post("/Account/Register", {
    email: newcomer.email,
    password: strong,
    phoneNumber: newcomer.phone,
    countryCode: newcomer.countryCode,
    ...fields,
  });
const login = (email: string, password: string) => post("/Account/Login", { email, password });

describe("registration", () => {
  it("sends a code to a new address, checks it without spending it, and registers with it once", async () => {
    expect((await askCode()).data).toBe(sentToEmail);
    const code = await admin.lastCode(newcomer.email);
    expect(code).toMatch(/^[0-9]{6}$/);
    // Called twice before registering to show that verifying does not use the code up, and once
    // after it to show that registering does.
    const verify = () => post("/Verification/Verify", { ...newcomer, code });
    expect((await verify()).data).toBe(true);
    expect((await verify()).data).toBe(true);

    const registered = await register({ verificationCode: code });
    expect(registered.isSuccess).toBe(true);
    expect(registered.data).toMatchObject({ token_type: "bearer", expires_in: 3600 });
    expect((await login(newcomer.email, strong)).isSuccess).toBe(true);
    // The account exists now, and the code is spent.
    expect(errorOf(await register({ verificationCode: code }))).toBe("119");
    expect((await verify()).data).toBe(false);
  });

  // An existing account is reported in data, not as an error. The second row keeps the new e-mail,
  // so only the phone with its dial code can match.
  it.each([
    ["the e-mail", { ...newcomer, email: seeded.email }],
    ["the phone", { ...newcomer, phone: seeded.phone, countryCode: seeded.countryCode }],
  ])("answers an account that holds %s without sending a code", async (_what, who) => {
    expect((await askCode(who)).data).toBe(accountExists);
    // The admin client rejects with a 404 when no code is held for the address, which proves that
    // none was sent.
    await expect(admin.lastCode(who.email)).rejects.toThrow(/404/);
  });

  it("takes only the last code sent", async () => {
    await askCode();
    const first = await admin.lastCode(newcomer.email);
    await askCode();
    const second = await admin.lastCode(newcomer.email);
    // If both codes were the same, the refusals below would prove nothing.
    expect(second).not.toBe(first);
    expect((await post("/Verification/Verify", { ...newcomer, code: first })).data).toBe(false);
    // Failed tries with the old code must not harm the new one, which still registers on the next
    // line.
    expect(errorOf(await register({ verificationCode: first }))).toBe("114");
    expect((await register({ verificationCode: second })).isSuccess).toBe(true);
  });

  // A code is six digits, so one ending in a letter can never match by chance. The other rows send
  // the right code, so their refusal comes from the field they change.
  it.each<[string, Partial<Record<string, string>>]>([
    ["a wrong code", { verificationCode: "000000x" }],
    ["another phone than the code's", { phoneNumber: "1009999999" }],
    ["a weak password", { password: "weakpass" }],
    ["a password with a blank around it", { password: ` ${strong}` }],
  ])("refuses %s with 114, whatever the app believes it verified", async (_case, fields) => {
    await askCode();
    const verificationCode = await admin.lastCode(newcomer.email);
    expect(errorOf(await register({ verificationCode, ...fields }))).toBe("114");
  });

  // The limit is imported from the server's own code, so the test follows when it changes. Once it
  // is reached, the right code fails too: verifying answers 110, while registering answers its
  // general 114.
  it(`refuses further guesses with 110 after ${maxMisses} wrong ones, also the right one`, async () => {
    await askCode();
    const code = await admin.lastCode(newcomer.email);
    for (let i = 0; i < maxMisses; i++) {
      expect((await post("/Verification/Verify", { ...newcomer, code: "999999" })).data).toBe(false);
    }
    expect(errorOf(await post("/Verification/Verify", { ...newcomer, code }))).toBe("110");
    expect(errorOf(await register({ verificationCode: code }))).toBe("114");
    // A new code starts over.
    await askCode();
    const fresh = await admin.lastCode(newcomer.email);
    expect((await post("/Verification/Verify", { ...newcomer, code: fresh })).data).toBe(true);
  });

  // Exactly the allowed number of requests must succeed, and the next one is the first to be
  // refused.
  it(`refuses a code request with 109 after ${maxCodesPerAddress} codes`, async () => {
    for (let i = 0; i < maxCodesPerAddress; i++) expect((await askCode()).data).toBe(sentToEmail);
    expect(errorOf(await askCode())).toBe("109");
  });

  // Each row breaks the form of one field and leaves the others valid. The last has the newcomer's
  // own digits, so only their type is wrong.
  it.each([
    ["an upper-case e-mail", { ...newcomer, email: "New.User@example.com" }],
    ["a phone with its dial code", { ...newcomer, phone: "+201001234567" }],
    ["a dial code without +", { ...newcomer, countryCode: "20" }],
    ["a number where a text belongs", { ...newcomer, phone: 1001234567 }],
  ])("refuses %s with 400", async (_case, body) => {
    expect(errorOf(await post("/Verification/Create", body))).toBe("400");
  });
});

describe("forgotten password", () => {
  const askReset = (who = seeded) => post("/Verification/ForgetPasswordVerification", who);
  const reset = (fields: Partial<Record<string, string>>) =>
    post("/Account/ForgetUserPassword", {
      email: seeded.email,
      phone: seeded.phone,
      countryCode: seeded.countryCode,
      password: strong,
      confirmPassword: strong,
      ...fields,
    });

  it("sends the code by SMS and sets the new password, after which the old one fails with 101", async () => {
    expect((await askReset()).data).toBe(sentToPhone);
    const verificationCode = await admin.lastCode(seeded.email);
    // The same verify call serves both kinds of code, and here too it leaves the code usable for
    // the step that follows.
    expect((await post("/Verification/Verify", { ...seeded, code: verificationCode })).data).toBe(true);
    expect(await reset({ verificationCode })).toMatchObject({ isSuccess: true, data: true });
    expect((await login(seeded.email, strong)).isSuccess).toBe(true);
    expect(errorOf(await login(seeded.email, "Passw0rd!"))).toBe("101");
    // The first reset spent the code, so repeating it fails although every field is unchanged.
    expect(errorOf(await reset({ verificationCode }))).toBe("113");
  });

  // Each row changes one of the three details that must match together. The answer is the same for
  // all, so it does not tell which one was wrong.
  it.each([
    ["an unknown e-mail", { ...seeded, email: "nobody@example.com" }],
    ["another phone", { ...seeded, phone: "501234567" }],
    ["another dial code", { ...seeded, countryCode: "+20" }],
  ])("answers %s with 120", async (_case, who) => {
    expect(errorOf(await askReset(who))).toBe("120");
  });

  // The wrong code has five digits and can never equal a real one. The confirmation differs only
  // by a blank at its end, so the two passwords are compared without trimming. In the last row
  // they agree, and only the strength rule can refuse them.
  it.each<[string, Partial<Record<string, string>>]>([
    ["a wrong code", { verificationCode: "12345" }],
    ["a confirmation that differs", { confirmPassword: `${strong} ` }],
    ["a weak password", { password: "short", confirmPassword: "short" }],
  ])("refuses %s with 113 and keeps the old password", async (_case, fields) => {
    await askReset();
    const verificationCode = await admin.lastCode(seeded.email);
    expect(errorOf(await reset({ verificationCode, ...fields }))).toBe("113");
    expect((await login(seeded.email, "Passw0rd!")).isSuccess).toBe(true);
  });
});

describe("password strength", () => {
  // Each refused password misses one thing: in turn a symbol, a capital, a small letter, a digit
  // and, for the last, length, as its four characters are of all four kinds. The strong parameter
  // hides the password constant of the same name.
  it.each([
    ["Str0ng!pass", true],
    ["Str0ngpass", false],
    ["str0ng!pass", false],
    ["STR0NG!PASS", false],
    ["Strong!pass", false],
    ["S0!a", false],
  ])("%j is strong: %s", (password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
  });
});
