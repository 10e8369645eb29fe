import { randomInt } from "node:crypto";
import type { CodePurpose, MockState, PendingCode, Verifications } from "./types.ts";

// One-time codes of the stand-in. Each request sends a fresh code and the older one stops
// working. Checking a code never uses it up: registration and password reset check it again
// themselves and spend it, so a client that claims "verified" without the code gets nowhere.

export function newVerifications(): Verifications {
  return { pending: new Map(), sent: new Map() };
}

/** Wrong guesses after which the code must be sent again (110). */
export const maxMisses = 5;
/** Codes one address may be sent before the stand-in refuses more (109). */
export const maxCodesPerAddress = 5;

/** A new six-digit code for the address, or undefined when it has been sent too many. */
export function sendCode(
  state: MockState,
  email: string,
  purpose: CodePurpose,
  phone: string,
  countryCode: string,
): PendingCode | undefined {
  const { pending: codes, sent } = state.data.verifications;
  const count = sent.get(email) ?? 0;
  if (count >= maxCodesPerAddress) return undefined;
  sent.set(email, count + 1);
  const pending = {
    code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
    purpose,
    phone,
    countryCode,
    misses: 0,
  };
  codes.set(email, pending);
  return pending;
}

export type CodeCheck = "right" | "wrong" | "exhausted";

/** Checks a code against the last one sent to the address for this phone; a miss is counted. */
export function checkCode(
  state: MockState,
  email: string,
  code: string,
  phone: string,
  countryCode: string,
): CodeCheck {
  const pending = state.data.verifications.pending.get(email);
  if (!pending) return "wrong";
  if (pending.misses >= maxMisses) return "exhausted";
  if (pending.code === code && pending.phone === phone && pending.countryCode === countryCode) return "right";
  pending.misses += 1;
  return "wrong";
}

/** Spends the address's code when it is the right one for this purpose and phone. */
export function spendCode(
  state: MockState,
  email: string,
  purpose: CodePurpose,
  code: string,
  phone: string,
  countryCode: string,
): boolean {
  const pending = state.data.verifications.pending.get(email);
  const right =
    pending !== undefined &&
    pending.purpose === purpose &&
    pending.misses < maxMisses &&
    pending.code === code &&
    pending.phone === phone &&
    pending.countryCode === countryCode;
  if (right) state.data.verifications.pending.delete(email);
  return right;
}

/** The last code sent to the address, for the admin surface. */
export function lastCode(state: MockState, email: string): string | undefined {
  return state.data.verifications.pending.get(email.trim().toLowerCase())?.code;
}
