import { issueTokens } from "../auth.ts";
import { fail, ok } from "../router.ts";
import { mockUser } from "../seed.ts";
import { emptyRecords } from "../data/index.ts";
import { signedUp } from "../data/requests.ts";
import type { MockReply, MockState, MockUser, RouteArea } from "../types.ts";
import { checkCode, sendCode, spendCode } from "../verification.ts";
import { badRequest } from "./input.ts";

// Registration and the forgotten password: a code is sent, checked, and spent by the request
// that needs it. The "data" of a code request tells where the code went.

/** The code went to the e-mail address. */
export const sentToEmail = 2;
/** The code went to the phone by SMS. */
export const sentToPhone = 1;
/** Registration: the e-mail or the phone already belongs to an account; no code was sent. */
export const accountExists = 3;

type Body = Record<string, unknown>;

/** The named texts of a JSON object body, or undefined when one is missing or not a text. */
function texts<K extends string>(body: unknown, ...keys: K[]): Record<K, string> | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = (body as Body)[key];
    if (typeof value !== "string") return undefined;
    values[key] = value;
  }
  return values;
}

// As the app's own rule: no blanks around it, lower case.
const isCleanEmail = (email: string) =>
  /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) && email === email.toLowerCase();
const isNationalNumber = (phone: string) => /^[0-9]{4,15}$/.test(phone);
const isDialCode = (code: string) => /^\+[0-9]{1,4}$/.test(code);

/** Eight characters or more, upper and lower case, a digit and a character that is neither. */
export function isStrongPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^a-zA-Z0-9]/.test(password)
  );
}

const samePhone = (user: MockUser, phone: string, countryCode: string) =>
  user.phone === phone && user.countryCode === countryCode;

function accountOf(state: MockState, email: string, phone: string, countryCode: string) {
  return state.data.users.find((u) => u.email === email && samePhone(u, phone, countryCode));
}

function taken(state: MockState, email: string, phone: string, countryCode: string): boolean {
  return state.data.users.some((u) => u.email === email || samePhone(u, phone, countryCode));
}

const tooManyCodes = (): MockReply => fail("109");

export const signUpRoutes: RouteArea = (route) => {
  route("POST", "/Verification/Create", ({ state, body }) => {
    const input = texts(body, "email", "phone", "countryCode");
    if (
      !input ||
      !isCleanEmail(input.email) ||
      !isNationalNumber(input.phone) ||
      !isDialCode(input.countryCode)
    ) {
      return badRequest();
    }
    const { email, phone, countryCode } = input;
    if (taken(state, email, phone, countryCode)) return ok(accountExists);
    return sendCode(state, email, "register", phone, countryCode) ? ok(sentToEmail) : tooManyCodes();
  });

  route("POST", "/Verification/Verify", ({ state, body }) => {
    const input = texts(body, "email", "code", "phone", "countryCode");
    if (!input) return badRequest();
    const check = checkCode(state, input.email, input.code, input.phone, input.countryCode);
    return check === "exhausted" ? fail("110") : ok(check === "right");
  });

  route("POST", "/Account/Register", ({ state, body }) => {
    const input = texts(body, "email", "verificationCode", "password", "phoneNumber", "countryCode");
    if (!input) return badRequest();
    const { email, verificationCode, password, phoneNumber, countryCode } = input;
    if (taken(state, email, phoneNumber, countryCode)) return fail("119");
    if (!isStrongPassword(password) || password !== password.trim()) return fail("114");
    if (!spendCode(state, email, "register", verificationCode, phoneNumber, countryCode)) return fail("114");
    const id = Math.max(0, ...state.data.users.map((u) => u.id)) + 1;
    state.data.users.push(mockUser(id, email, "", phoneNumber, false, { countryCode, password }));
    const records = emptyRecords();
    records.transactions.userTransactions.push(signedUp(new Date().toISOString().slice(0, 23)));
    state.data.userRecords.set(id, records);
    return ok(issueTokens(state, id));
  });

  route("POST", "/Verification/ForgetPasswordVerification", ({ state, body }) => {
    const input = texts(body, "email", "phone", "countryCode");
    if (!input) return badRequest();
    const { email, phone, countryCode } = input;
    if (!accountOf(state, email, phone, countryCode)) return fail("120");
    return sendCode(state, email, "reset", phone, countryCode) ? ok(sentToPhone) : tooManyCodes();
  });

  route("POST", "/Account/ForgetUserPassword", ({ state, body }) => {
    const input = texts(
      body,
      "email",
      "password",
      "confirmPassword",
      "verificationCode",
      "phone",
      "countryCode",
    );
    if (!input) return badRequest();
    const { email, password, confirmPassword, verificationCode, phone, countryCode } = input;
    const user = accountOf(state, email, phone, countryCode);
    if (!user) return fail("120");
    if (password !== confirmPassword || !isStrongPassword(password)) return fail("113");
    if (!spendCode(state, email, "reset", verificationCode, phone, countryCode)) return fail("113");
    user.password = password;
    return ok(true);
  });
};
