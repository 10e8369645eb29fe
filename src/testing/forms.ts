import type { FieldRule } from "#/ui/forms/fieldRules";
import { FormField, type FormKey } from "#/ui/forms/FormKey";
import { firstValidationError, type Validator } from "#/ui/forms/validators";
import { findCountryByIsoCode, loadDialCountries } from "#/ui/phone/dialCountries";
import { checkPhoneDigits } from "#/ui/phone/phoneChecks";
import type { PhoneNumber } from "#/ui/phone/phoneNumber";

/**
 * Registers the fields a page would show in `form`, so that a controller test validates the
 * form as the page does; hidden fields pass. Returns a function that removes them again.
 */
export function registerFields(form: FormKey, rules: readonly FieldRule[]): () => void {
  const removals = rules.map((rule) => {
    const check = firstValidationError(rule.validators);
    return form.register(
      new FormField(
        {
          name: rule.name,
          value: rule.value,
          error: () => ((rule.shown?.() ?? true) ? check(rule.value()) : null),
        },
        form,
      ),
    );
  });
  return () => removals.forEach((remove) => remove());
}

/** The messages the shown fields give now, by field name; passing fields are left out. */
export function failingFields(rules: readonly FieldRule[]): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const rule of rules) {
    if (!(rule.shown?.() ?? true)) continue;
    const message = firstValidationError(rule.validators)(rule.value());
    if (message !== null) messages[rule.name] = message;
  }
  return messages;
}

/**
 * Registers a text field in a controller's form as its page would, for controller tests that
 * run without pages. Returns the function that removes it again.
 */
export function registerTextField(
  form: FormKey,
  name: string,
  text: () => string,
  validators: readonly Validator[],
): () => void {
  const check = firstValidationError(validators);
  return form.register(new FormField({ name, value: text, error: () => check(text()) }, form));
}

/** What a phone field reports to its screen's controller. */
export interface PhoneListener {
  onPhoneChanged(value: PhoneNumber): void;
  onPhoneValidated(valid: boolean): void;
}

/** Types digits into a phone field with a country chosen, reporting them as the field does. */
export function typePhone(listener: PhoneListener, isoCode: string, digits: string): void {
  const country = findCountryByIsoCode(loadDialCountries(), isoCode);
  if (!country) throw new Error(`no country ${isoCode}`);
  const report = checkPhoneDigits(digits, country);
  listener.onPhoneChanged(report.value);
  listener.onPhoneValidated(report.valid);
}
