/*
 * Lays out three text inputs and a submit button in a FormContainer tied to the controller's form
 * key. Each input takes its registered name and validators from the rules list and its text from a
 * controller in `fields`, so nothing typed is kept in this component.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { sh } from "#/ui/theme/scaler";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { fieldOf } from "#/ui/forms/fieldRules";
import { FormContainer } from "#/ui/forms/FormContainer";
import type { LocalBankFields } from "#/ui/forms/localBankAccount";
import { LabeledFormInput } from "#/ui/forms/NamedTextField";

export interface LocalBankAccountFormProps {
  /** Every value lives here, in the screen's controller. */
  readonly fields: LocalBankFields;
  readonly onSave: () => void;
}

/** Bank, branch and IBAN of the account in Egypt, and the button that saves them. */
export const LocalBankAccountForm = observer(function LocalBankAccountForm({
  fields,
  onSave,
}: LocalBankAccountFormProps) {
  // fieldOf throws for a name that no rule carries, so the names looked up below must match the
  // rules' names exactly; a mismatch stops the render instead of leaving an input unchecked.
  const rules = fields.rules();
  return (
    <FormContainer formKey={fields.form} onSubmit={onSave}>
      <LabeledFormInput
        label={tr("bankName")}
        hint={tr("hintLocalBankName")}
        {...fieldOf(rules, "banckName")}
        maxLength={50}
        controller={fields.bankName}
      />
      <LabeledFormInput
        label={tr("branchName")}
        hint={tr("hintLocalBankBranch")}
        {...fieldOf(rules, "bankName")}
        maxLength={50}
        controller={fields.branch}
      />
      <LabeledFormInput
        label={tr("ibanLocal")}
        hint={tr("hintLocalBankIBAN")}
        {...fieldOf(rules, "ibanLocal")}
        maxLength={50}
        controller={fields.iban}
      />
      <div style={{ height: sh(27) }} />
      <AppButton type="submit" label={tr("saveData")} enabled />
    </FormContainer>
  );
});
