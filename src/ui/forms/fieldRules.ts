import type { TextController } from "#/ui/forms/FormKey";
import type { Validator } from "#/ui/forms/validators";

/**
 * One field of a form as the form checks it: its name, its value and its checks. A form lists
 * its rules once; its page draws the fields from them and its controller's tests register them.
 */
export interface FieldRule {
  readonly name: string;
  readonly value: () => unknown;
  readonly validators: readonly Validator[];
  /** A hidden field is not checked. */
  readonly shown?: () => boolean;
}

/** The rule of a text field; its value is what the field reports. */
export function textFieldRule(
  name: string,
  text: TextController,
  validators: readonly Validator[],
  report: (text: string) => string = (t) => t,
  shown?: () => boolean,
): FieldRule {
  return { name, value: () => report(text.text), validators, ...(shown ? { shown } : {}) };
}

/** The name and checks of the rule called `name`, as a field takes them. */
export function fieldOf(
  rules: readonly FieldRule[],
  name: string,
): { readonly fieldName: string; readonly validators: readonly Validator[] } {
  const rule = rules.find((r) => r.name === name);
  if (!rule) throw new Error(`the form has no field "${name}"`);
  return { fieldName: rule.name, validators: rule.validators };
}
