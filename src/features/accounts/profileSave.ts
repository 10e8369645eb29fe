import { createProfile, fetchProfile } from "#/core/api/endpoints/profile";
import type { ProfileDetails, UserProfile } from "#/core/api/models/profile";
import type { ApiClient } from "#/core/network/ApiClient";
import { genericFailureCode } from "#/core/network/errors";
import { tr } from "#/core/i18n/tr";
import type { RouteScope } from "#/core/navigation/RouteScope";
import type { PersonalDataFields } from "#/features/accounts/profileFields";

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

/**
 * The country and the residence type have no field check of their own: a missing one gets
 * its alert, the country's first, and the save stops.
 */
export function checkResidenceChoices(scope: RouteScope, fields: PersonalDataFields): boolean {
  const missing =
    fields.chosenCountry.id < 1
      ? tr("chooseResidenceCountry")
      : fields.chosenResidenceType.id > 0
        ? null
        : tr("chooseResidenceType");
  if (missing === null) return true;
  scope.showAlert({ title: tr("requiredTitle"), message: missing, dismissible: true });
  return false;
}
