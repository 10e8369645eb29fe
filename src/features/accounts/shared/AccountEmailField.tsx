import { tr } from "#/core/i18n/tr";
import type { TextController } from "#/ui/forms/FormKey";
import { LabeledFormInput } from "#/ui/forms/NamedTextField";
import { emailValidators } from "#/features/accounts/shared/accountValidators";

export interface AccountEmailFieldProps {
  readonly controller: TextController;
  /** The label's required mark. */
  readonly required?: boolean;
  readonly enabled?: boolean;
}

/** The e-mail field of the login, registration and password-reset forms, named "email". */
export function AccountEmailField({ controller, required = false, enabled = true }: AccountEmailFieldProps) {
  return (
    <LabeledFormInput
      label={tr("email")}
      required={required}
      hint={tr("enterEmail")}
      fieldName="email"
      keyboard="email"
      controller={controller}
      validators={emailValidators}
      enabled={enabled}
    />
  );
}
