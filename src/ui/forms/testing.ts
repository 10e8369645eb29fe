import { FormField, type FormKey } from "#/ui/forms/FormKey";
import { firstValidationError, type Validator } from "#/ui/forms/validators";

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
