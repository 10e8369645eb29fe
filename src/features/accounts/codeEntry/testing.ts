import { findCountryByIsoCode, loadDialCountries } from "#/ui/phone/dialCountries";
import { checkPhoneDigits } from "#/ui/phone/phoneChecks";
import type { CodeEntryController } from "#/features/accounts/codeEntry/CodeEntryController";

/** Types digits into the phone field with a country chosen, as the field reports them. */
export function typePhone(controller: CodeEntryController, isoCode: string, digits: string): void {
  const country = findCountryByIsoCode(loadDialCountries(), isoCode);
  if (!country) throw new Error(`no country ${isoCode}`);
  const report = checkPhoneDigits(digits, country);
  controller.onPhoneChanged(report.value);
  controller.onPhoneValidated(report.valid);
}
