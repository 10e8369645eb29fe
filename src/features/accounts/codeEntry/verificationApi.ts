import { post, raising } from "#/core/api/endpoints/call";
import type { ApiClient } from "#/core/network/ApiClient";
import { normalizeEmail } from "#/ui/forms/validators";
import type { AccountPhone } from "#/features/accounts/codeEntry/accountPhone";

/** Whether the code is the one last sent for this e-mail and phone; checking never spends it. */
export const postVerifyCode = (service: ApiClient, email: string, code: string, phone: AccountPhone) =>
  raising(
    service,
    post("/Verification/Verify", {
      email: normalizeEmail(email),
      code: code.trim(),
      phone: phone.phone,
      countryCode: phone.countryCode,
    }),
    (data) => data === true,
  );

/** The server's answer to a code request: where the code went, or why none was sent. */
export function readCodeDestination(data: unknown): number | undefined {
  if (data === null || data === undefined) return undefined;
  if (typeof data !== "number" || !Number.isInteger(data))
    throw new TypeError("the code destination is not an integer");
  return data;
}

/** The answer that a code went to the e-mail address (1 is the phone). */
export const codeSentToEmailAnswer = 2;
