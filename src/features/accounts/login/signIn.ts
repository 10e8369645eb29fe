import { ApiClient } from "#/core/network/ApiClient";
import { post, raising } from "#/core/api/endpoints/call";
import { parseAuthToken } from "#/core/api/models/authToken";
import { normalizeEmail } from "#/ui/forms/validators";

/** Accounts rely on it: the e-mail goes trimmed and lower-cased, the password trimmed. */
export const postLogin = (service: ApiClient, email: string, password: string) =>
  raising(
    service,
    post("/Account/Login", { email: normalizeEmail(email), password: password.trim() }),
    (data) => parseAuthToken(data),
  );
