/*
 * Draws the personal-data form over a `fields` object that holds the values, so any screen that
 * can supply one can show it. Text inputs write to their text controllers, while the two pickers
 * hand the chosen entry back through `chooseCountry` and `chooseResidenceType`. The pickers get no
 * rule here, so `checkResidenceChoices` has to test their ids before a save.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "#/core/i18n/tr";
import { sh, sw } from "#/ui/theme/scaler";
import { BirthDateField } from "#/ui/forms/BirthDateField";
import { LabeledChoiceField } from "#/ui/forms/ChoiceFormField";
import { fieldOf } from "#/ui/forms/fieldRules";
import { FormContainer } from "#/ui/forms/FormContainer";
import { LabeledFormInput } from "#/ui/forms/NamedTextField";
import { regularBodyTextStyleOf, toCss } from "#/ui/theme/textStyles";
import type { PersonalDataFields } from "#/features/accounts/profileFields";

export interface PersonalDataFormProps {
  /** Every value lives here, in the screen's controller. */
  readonly fields: PersonalDataFields;
  /** Drawn inside the form, above the fields (the read-only e-mail and phone of the edit sheet). */
  readonly before?: ReactNode;
  /**
   * Passed on to the form container as it is; this component neither checks nor saves anything
   * itself.
   */
  readonly onSubmit?: () => void;
}

/** Name, birth date, national ID, passport, country and kind of residence, residence number. */
export const PersonalDataForm = observer(function PersonalDataForm({
  fields,
  before,
  onSubmit,
}: PersonalDataFormProps) {
  const residence = fields.residenceNumberLabels;
  // Rules are picked by string, and the strings differ from the controllers' names: `nid` uses
  // "nationalId", `passportNumber` uses "passportId" and `residenceNumber` uses "forienId". Keep
  // the spelling the same on both sides.
  const rules = fields.rules();
  // The birth date's label is drawn by hand and hidden from screen readers. Its " *", like that of
  // the pickers, is added to the text because these fields are not given the `required` prop. The
  // passport is the one text input without `required`, in line with `passportValidators`, which
  // let an empty text pass.
  return (
    <FormContainer formKey={fields.form} onSubmit={onSubmit}>
      {before}
      <LabeledFormInput
        label={tr("fullNameLabel")}
        hint={tr("fullNameHint")}
        {...fieldOf(rules, "name")}
        required
        controller={fields.name}
      />
      <div
        style={{ ...toCss(regularBodyTextStyleOf(), { fontSize: 15 }), marginBlockEnd: sw(10) }}
        aria-hidden="true"
      >
        {`${tr("birthDate")} *`}
      </div>
      <div style={{ marginBlockEnd: sh(27) }}>
        <BirthDateField controller={fields.birthDate} />
      </div>
      <LabeledFormInput
        label={tr("nationalId")}
        hint={tr("nationalIdHint")}
        {...fieldOf(rules, "nationalId")}
        required
        keyboard="number"
        maxLength={14}
        controller={fields.nid}
      />
      <LabeledFormInput
        label={tr("passport")}
        hint={tr("passportHint")}
        {...fieldOf(rules, "passportId")}
        controller={fields.passportNumber}
      />
      <LabeledChoiceField
        label={`${tr("residenceCountry")} *`}
        hint={tr("residenceCountryHint")}
        items={fields.countries}
        selected={fields.chosenCountry}
        selectedImage={fields.chosenCountry.flag}
        // The placeholder has no flag to show.
        showImages={fields.chosenCountry.id > 0}
        onSelected={(country) => fields.chooseCountry(country)}
      />
      <div style={{ height: sh(17) }} />
      <LabeledChoiceField
        label={`${tr("residenceType")} *`}
        hint={tr("residenceTypeHint")}
        items={fields.residenceTypes}
        selected={fields.chosenResidenceType}
        onSelected={(type) => fields.chooseResidenceType(type)}
      />
      <div style={{ height: sh(20) }} />
      <LabeledFormInput
        label={residence.label}
        hint={residence.hint}
        {...fieldOf(rules, "forienId")}
        required
        maxLength={20}
        controller={fields.residenceNumber}
      />
    </FormContainer>
  );
});
