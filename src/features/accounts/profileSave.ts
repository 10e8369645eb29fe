import { createProfile, fetchProfile } from "#/core/api/endpoints/profile";
import type { ProfileDetails, UserProfile } from "#/core/api/models/profile";
import type { ApiClient } from "#/core/network/ApiClient";
import { genericFailureCode } from "#/core/network/errors";

// The two calls every profile edit makes: post the whole record, then read the profile back,
// so that whatever is built next starts from what the server now holds.

/** Posts the record; raises the failure's code, or 8 when the server said no without one. */
export async function saveProfileDetails(api: ApiClient, record: ProfileDetails): Promise<void> {
  const result = await createProfile(api, record);
  if (result.data !== true) throw result.errorCode ?? genericFailureCode;
}

/** The profile as the server holds it; raises the failure's code. */
export async function readProfile(api: ApiClient): Promise<UserProfile> {
  const { data } = await fetchProfile(api);
  if (data === undefined) throw genericFailureCode;
  return data;
}
