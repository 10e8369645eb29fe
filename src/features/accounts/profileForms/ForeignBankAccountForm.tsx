/*
 * Draws the form for a foreign bank account; values, flags and choices stay in the `fields` object
 * passed in, and nothing is kept here. Two checkboxes decide what is on screen: the first swaps
 * the IBAN input for four bank inputs, the second adds the relative's details. A tick goes to a
 * setter on `fields`, and the observer wrapper draws the form again once the observable values it
 * read have changed. Saving is left to the caller through `onSubmit`.
 */
import { observer } from "mobx-react-lite";
import { tr } from "#/core/i18n/tr";
import { sh } from "#/ui/theme/scaler";
import { CheckboxRow } from "#/ui/choices/ChoiceControls";
import { ChoiceFormField } from "#/ui/forms/ChoiceFormField";
import { fieldOf } from "#/ui/forms/fieldRules";
import { FormContainer } from "#/ui/forms/FormContainer";
import { LabeledFormInput } from "#/ui/forms/NamedTextField";
import { AppPalette, css } from "#/ui/theme/palette";
import { AppTextStyles, toCss } from "#/ui/theme/textStyles";
import type { ForeignBankFields } from "#/features/accounts/profileFields";

const styles = new AppTextStyles();

/**
 * Spans set to `display: block` stack like divs, yet stay valid HTML inside a parent that takes
 * inline content alone, such as a label.
 */
function CheckTitle({ title, line }: { readonly title: string; readonly line: string }) {
  return (
    <span style={{ display: "block", paddingInlineStart: 8 }}>
      <span style={{ ...toCss(styles.boldTitleTextStyle), fontSize: 13, display: "block" }}>{title}</span>
      <span
        style={{
          ...toCss(styles.regularBodyTextStyle),
          color: css(AppPalette.textPrimary, 0.5),
          display: "block",
        }}
      >
        {line}
      </span>
    </span>
  );
}

export interface ForeignBankAccountFormProps {
  /** Every value lives here, in the screen's controller. */
  readonly fields: ForeignBankFields;
  readonly onSubmit?: () => void;
}

/**
 * The bank account in the country of residence: by IBAN, or by bank, branch, number and
 * SWIFT; in the user's name or a first-degree relative's. Hidden fields are not checked.
 */
export const ForeignBankAccountForm = observer(function ForeignBankAccountForm({
  fields,
  onSubmit,
}: ForeignBankAccountFormProps) {
  const relative = fields.relativeResidenceLabels;
  // Taken once per render and shared by the inputs, which pick their part by name. The name is not
  // always the controller's own: `branchName` goes with "bankBranchName" and `swiftCode` with
  // "internationalBankSwif", so renaming one side alone would part an input from its rule.
  const rules = fields.rules();
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on every render, so React would remount the inputs and the one being typed in would lose
  // focus.
  const bankField = (label: string, hint: string, name: string, controller: typeof fields.bankName) => (
    <LabeledFormInput label={label} hint={hint} {...fieldOf(rules, name)} required controller={controller} />
  );
  // The first checkbox asks the opposite of what is stored: ticking it passes true,
  // `setHasIban(false)` runs, and the four bank inputs replace the IBAN. The second maps straight
  // onto `notInMyName`. The limits of 14 for the national ID and 20 for the residence number equal
  // the longest lengths that `nationalIdValidators` and `holderResidenceNumberValidators` accept.
  return (
    <FormContainer formKey={fields.form} onSubmit={onSubmit}>
      <CheckboxRow
        label={<CheckTitle title={tr("noIbanTitle")} line={tr("noIbanSubtitle")} />}
        checked={!fields.hasIban}
        onChanged={(checked) => fields.setHasIban(!checked)}
      />
      <div style={{ height: sh(24) }} />
      {fields.hasIban ? (
        <LabeledFormInput
          label={tr("foreignIban")}
          hint={tr("hintLocalBankIBAN")}
          {...fieldOf(rules, "iban")}
          required
          controller={fields.iban}
        />
      ) : (
        <>
          {bankField(tr("bankName"), tr("hintLocalBankName"), "bankName", fields.bankName)}
          {bankField(tr("branchName"), tr("hintLocalBankBranch"), "bankBranchName", fields.branchName)}
          {bankField(
            tr("bankAccountNumber"),
            tr("bankAccountNumberHint"),
            "accountNumber",
            fields.accountNumber,
          )}
          {bankField(tr("swiftCode"), tr("swiftCodeHint"), "internationalBankSwif", fields.swiftCode)}
        </>
      )}
      <CheckboxRow
        label={<CheckTitle title={tr("notInMyNameTitle")} line={tr("notInMyNameSubtitle")} />}
        checked={fields.notInMyName}
        onChanged={(checked) => fields.setNotInMyName(checked)}
      />
      <div style={{ height: sh(24) }} />
      {fields.notInMyName && (
        <>
          <div style={{ height: sh(17) }} />
          <ChoiceFormField
            label={`${tr("relationToHolder")} *`}
            hint={tr("relationHint")}
            items={fields.relations}
            selected={fields.chosenRelation}
            onSelected={(relation) => fields.chooseRelation(relation)}
            {...fieldOf(rules, "relation")}
          />
          <div style={{ height: sh(20) }} />
          <LabeledFormInput
            label={tr("holderNationalId")}
            hint={tr("nationalIdHint")}
            {...fieldOf(rules, "internationalRelativeRelationNID")}
            required
            keyboard="number"
            maxLength={14}
            controller={fields.relativeNid}
          />
          <div style={{ height: sh(17) }} />
          <ChoiceFormField
            label={`${tr("holderResidenceType")} *`}
            hint={tr("residenceTypeHint")}
            items={fields.residenceTypes}
            selected={fields.chosenRelativeResidenceType}
            onSelected={(type) => fields.chooseRelativeResidenceType(type)}
            {...fieldOf(rules, "relativeResidenceType")}
          />
          <div style={{ height: sh(20) }} />
          <LabeledFormInput
            label={relative.label}
            hint={relative.hint}
            {...fieldOf(rules, "otherResidenceNumberController")}
            required
            maxLength={20}
            controller={fields.relativeResidenceNumber}
          />
        </>
      )}
      <div style={{ height: sh(27) }} />
    </FormContainer>
  );
});
