import type { AuthToken } from "#/core/api/models/authToken";
import type { ApiClient } from "#/core/network/ApiClient";
import { postLogin } from "#/features/accounts/login/signIn";

/**
 * A registration or a new password whose answer never came may still have been done by the
 * server, which then refuses the retry. Whether it was: the e-mail with the password just sent
 * signs in. The tokens when it does, undefined when not (or when the check fails too).
 */
export async function signInAfterLostAnswer(
  accountApi: ApiClient,
  email: string,
  password: string,
): Promise<AuthToken | undefined> {
  try {
    return (await postLogin(accountApi, email, password)).data;
  } catch {
    return undefined;
  }
}
