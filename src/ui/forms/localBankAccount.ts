import { TextController, FormKey } from "#/ui/forms/FormKey";
import { textFieldRule, type FieldRule } from "#/ui/forms/fieldRules";
import { maxLengthValidator, minLengthValidator, requiredValidator } from "#/ui/forms/validators";

// The home-country bank account: the accounts screen edits it inside the profile, the refund
// records one of its own. Both hold these fields and check them the same way.

export const localBankValidators = [minLengthValidator(3), maxLengthValidator(50), requiredValidator()];

export class LocalBankFields {
  readonly form = new FormKey();
  readonly bankName = new TextController();
  readonly branch = new TextController();
  readonly iban = new TextController();

  /** Under the names the form has always registered ("banckName" for the bank, "bankName" for the branch). */
  rules(): FieldRule[] {
    return [
      textFieldRule("banckName", this.bankName, localBankValidators),
      textFieldRule("bankName", this.branch, localBankValidators),
      textFieldRule("ibanLocal", this.iban, localBankValidators),
    ];
  }
}
