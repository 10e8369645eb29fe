/*
 * Builds the two registration requests and runs them through raising, with a reader that turns the
 * answer's data into a typed value. Both normalize the e-mail and send the same phone fields, so
 * the code and the account are asked for under one spelling.
 */
import { post, raising } from "#/core/api/endpoints/call";
import { parseAuthToken } from "#/core/api/models/authToken";
import type { ApiClient } from "#/core/network/ApiClient";
import { normalizeEmail } from "#/ui/forms/validators";
import type { AccountPhone } from "#/features/accounts/codeEntry/accountPhone";
import { readCodeDestination } from "#/features/accounts/codeEntry/verificationApi";

/** Asks for a registration code; an answer other than the e-mail one means the account exists. */
export const postCreateVerification = (service: ApiClient, email: string, phone: AccountPhone) =>
  raising(
    service,
    post("/Verification/Create", {
      email: normalizeEmail(email),
      phone: phone.phone,
      countryCode: phone.countryCode,
    }),
    readCodeDestination,
  );

/**
 * Code and password lose their outer spaces here: " 1234 " goes out as "1234". Empty data is the
 * caller's to refuse.
 */
export const postRegister = (
  service: ApiClient,
  email: string,
  code: string,
  password: string,
  phone: AccountPhone,
) =>
  raising(
    service,
    post("/Account/Register", {
      email: normalizeEmail(email),
      verificationCode: code.trim(),
      password: password.trim(),
      phoneNumber: phone.phone,
      countryCode: phone.countryCode,
    }),
    (data) => parseAuthToken(data),
  );
