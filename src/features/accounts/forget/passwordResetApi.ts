import { post, raising } from "#/core/api/endpoints/call";
import type { ApiClient } from "#/core/network/ApiClient";
import { normalizeEmail } from "#/ui/forms/validators";
import type { AccountPhone } from "#/features/accounts/codeEntry/accountPhone";
import { readCodeDestination } from "#/features/accounts/codeEntry/verificationApi";

/** Asks for a password-reset code for the account with this e-mail and phone. */
export const postForgetPasswordVerification = (service: ApiClient, email: string, phone: AccountPhone) =>
  raising(
    service,
    post("/Verification/ForgetPasswordVerification", {
      email: normalizeEmail(email),
      phone: phone.phone,
      countryCode: phone.countryCode,
    }),
    readCodeDestination,
  );

/**
 * Sets the new password. The password goes trimmed, as every account request sends it, and as
 * its confirmation too: the two texts were found equal before.
 */
export const postResetPassword = (
  service: ApiClient,
  code: string,
  email: string,
  password: string,
  phone: AccountPhone,
) =>
  raising(
    service,
    post("/Account/ForgetUserPassword", {
      email: normalizeEmail(email),
      password: password.trim(),
      confirmPassword: password.trim(),
      verificationCode: code.trim(),
      phone: phone.phone,
      countryCode: phone.countryCode,
    }),
    () => true,
  );
