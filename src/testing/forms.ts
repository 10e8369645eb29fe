import type { FieldRule } from "#/ui/forms/fieldRules";
import { FormField, type FormKey } from "#/ui/forms/FormKey";
import { firstValidationError } from "#/ui/forms/validators";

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
