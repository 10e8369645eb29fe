import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { Country, ImageLookupItem } from "#/core/api/models/lookups";
import type { ProfileDetails } from "#/core/api/models/profile";
import {
  holderResidenceNumberLabels,
  nationality,
  residenceNumberLabels,
  residencePermit,
  type FieldLabels,
} from "#/core/profile/profileCodes";
import { toAsciiDigits } from "#/core/text/digits";
import { parseBirthDate } from "#/ui/forms/birthDate";
import { textFieldRule, type FieldRule } from "#/ui/forms/fieldRules";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import { requiredValidator, type Validator } from "#/ui/forms/validators";
import {
  placeholderChoice,
  placeholderCountry,
  relationChoices,
  residenceTypeChoices,
} from "#/features/accounts/profileChoices";
import {
  choiceValidators,
  foreignBankValidators,
  holderResidenceNumberValidators,
  nameValidators,
  nationalIdValidators,
  passportValidators,
  residenceNumberValidators,
} from "#/features/accounts/profileValidators";

// The fields of the personal-data and foreign bank-account forms, as the profile setup fills
// them first and the accounts screens edit them later. Each screen gets a set of its own.
// Each set copies itself into a record (only its own keys) and fills itself from one.

const textRule = (
  name: string,
  text: TextController,
  validators: readonly Validator[],
  shown?: () => boolean,
) => textFieldRule(name, text, validators, toAsciiDigits, shown);

const findById = <T extends { id: number }>(items: readonly T[], id: number, placeholder: T): T =>
  items.find((item) => item.id === id) ?? placeholder;

/** What goes into the record: typed digits as ASCII digits. */
const sent = (text: TextController) => toAsciiDigits(text.text);

export class PersonalDataFields {
  readonly form = new FormKey();
  readonly email = new TextController();
  readonly phone = new TextController();
  readonly name = new TextController();
  /** "yyyy-MM-dd". */
  readonly birthDate = new TextController();
  readonly nid = new TextController();
  readonly passportNumber = new TextController();
  readonly residenceNumber = new TextController();
  chosenCountry: Country = placeholderCountry();
  chosenResidenceType: ImageLookupItem = placeholderChoice();
  countries: Country[] = [];
  readonly residenceTypes = residenceTypeChoices();

  constructor() {
    makeObservable(this, {
      chosenCountry: observableRef,
      chosenResidenceType: observableRef,
      // Replaced whole, never changed in place.
      countries: observableRef,
      residenceNumberLabels: computed,
      chooseCountry: action,
      chooseResidenceType: action,
      setCountries: action,
      fillFrom: action,
    });
  }

  /** What the residence number is, after the chosen residence type. */
  get residenceNumberLabels(): FieldLabels {
    return residenceNumberLabels(this.chosenResidenceType.id);
  }

  chooseCountry(country: Country): void {
    this.chosenCountry = country;
  }

  /** A number typed for one kind of residence is never sent under the other. */
  chooseResidenceType(type: ImageLookupItem): void {
    this.chosenResidenceType = type;
    if (type.id === residencePermit || type.id === nationality) this.residenceNumber.clear();
  }

  setCountries(countries: readonly Country[]): void {
    this.countries = [...countries];
  }

  /** The form's checks; the country and the residence type are checked by the save itself. */
  rules(): FieldRule[] {
    return [
      textRule("name", this.name, nameValidators),
      textRule("birthDate", this.birthDate, [requiredValidator()]),
      textRule("nationalId", this.nid, nationalIdValidators),
      textRule("passportId", this.passportNumber, passportValidators),
      textRule("forienId", this.residenceNumber, residenceNumberValidators),
    ];
  }

  /** Copies the personal part into `record`; its other keys stay as they are. */
  applyTo(record: ProfileDetails): void {
    record.name = this.name.text.trim();
    record.nid = sent(this.nid);
    record.passportNumber = sent(this.passportNumber).trim();
    record.residenceCountryId = this.chosenCountry.id;
    record.residenceNumber = sent(this.residenceNumber).trim();
    record.dateOfBirth = parseBirthDate(this.birthDate.text);
    record.residenceTypeId = this.chosenResidenceType.id;
  }

  /** Shows a saved record; a country or type the lists lack stays on the placeholder. */
  fillFrom(details: ProfileDetails, displayName: string): void {
    this.name.setText(displayName);
    this.birthDate.setText(details.dateOfBirth ?? "");
    this.nid.setText(details.nid);
    this.passportNumber.setText(details.passportNumber);
    this.residenceNumber.setText(details.residenceNumber);
    this.chosenCountry = findById(this.countries, details.residenceCountryId, placeholderCountry());
    this.chosenResidenceType = findById(this.residenceTypes, details.residenceTypeId, placeholderChoice());
  }
}

export class ForeignBankFields {
  readonly form = new FormKey();
  /** The account is held by a relative. */
  notInMyName = false;
  /** The account is given by IBAN rather than by bank, branch, number and SWIFT. */
  hasIban = true;
  readonly iban = new TextController();
  readonly relativeNid = new TextController();
  readonly relativeResidenceNumber = new TextController();
  readonly bankName = new TextController();
  readonly branchName = new TextController();
  readonly accountNumber = new TextController();
  readonly swiftCode = new TextController();
  chosenRelation: ImageLookupItem = placeholderChoice();
  chosenRelativeResidenceType: ImageLookupItem = placeholderChoice();
  readonly relations = relationChoices();
  readonly residenceTypes = residenceTypeChoices();

  constructor() {
    makeObservable(this, {
      notInMyName: observable,
      hasIban: observable,
      chosenRelation: observableRef,
      chosenRelativeResidenceType: observableRef,
      relativeResidenceLabels: computed,
      setHasIban: action,
      setNotInMyName: action,
      chooseRelation: action,
      chooseRelativeResidenceType: action,
      fillFrom: action,
    });
  }

  /** What the relative's residence number is, after the relative's residence type. */
  get relativeResidenceLabels(): FieldLabels {
    return holderResidenceNumberLabels(this.chosenRelativeResidenceType.id);
  }

  setHasIban(hasIban: boolean): void {
    this.hasIban = hasIban;
  }

  setNotInMyName(notInMyName: boolean): void {
    this.notInMyName = notInMyName;
  }

  chooseRelation(relation: ImageLookupItem): void {
    this.chosenRelation = relation;
  }

  chooseRelativeResidenceType(type: ImageLookupItem): void {
    this.chosenRelativeResidenceType = type;
  }

  /** The form's checks; hidden fields pass. A relative's block needs both of its choices. */
  rules(): FieldRule[] {
    const byIban = () => this.hasIban;
    const byBank = () => !this.hasIban;
    const relative = () => this.notInMyName;
    return [
      textRule("iban", this.iban, foreignBankValidators, byIban),
      textRule("bankName", this.bankName, foreignBankValidators, byBank),
      textRule("bankBranchName", this.branchName, foreignBankValidators, byBank),
      textRule("accountNumber", this.accountNumber, foreignBankValidators, byBank),
      textRule("internationalBankSwif", this.swiftCode, foreignBankValidators, byBank),
      {
        name: "relation",
        value: () => this.chosenRelation.id,
        validators: choiceValidators,
        shown: relative,
      },
      textRule("internationalRelativeRelationNID", this.relativeNid, nationalIdValidators, relative),
      {
        name: "relativeResidenceType",
        value: () => this.chosenRelativeResidenceType.id,
        validators: choiceValidators,
        shown: relative,
      },
      textRule(
        "otherResidenceNumberController",
        this.relativeResidenceNumber,
        holderResidenceNumberValidators,
        relative,
      ),
    ];
  }

  /**
   * Copies the foreign account into `record`. What the form hides is sent empty, except the
   * IBAN, which the server always receives as typed.
   */
  applyTo(record: ProfileDetails): void {
    const byBank = (text: TextController) => (this.hasIban ? "" : sent(text).trim());
    const relative = (text: TextController) => (this.notInMyName ? sent(text).trim() : "");
    record.internationalBankIBAN = sent(this.iban).trim();
    record.isInternationalBankIBAN = this.hasIban;
    record.internationalBankName = byBank(this.bankName);
    record.internationalBankBranchName = byBank(this.branchName);
    record.internationalBankAccountNumber = byBank(this.accountNumber);
    record.internationalBankSwift = byBank(this.swiftCode);
    record.internationalIsOwnerBankAccount = !this.notInMyName;
    record.internationalRelativeRelationId = this.notInMyName ? this.chosenRelation.id : 0;
    record.internationalRelativeRelationNID = relative(this.relativeNid);
    record.internationalRelativeResidenceTypeId = this.notInMyName ? this.chosenRelativeResidenceType.id : 0;
    record.internationalRelativeResidenceNumber = relative(this.relativeResidenceNumber);
  }

  fillFrom(details: ProfileDetails): void {
    this.iban.setText(details.internationalBankIBAN);
    this.notInMyName = !details.internationalIsOwnerBankAccount;
    this.hasIban = details.isInternationalBankIBAN;
    this.chosenRelation = findById(
      this.relations,
      details.internationalRelativeRelationId,
      placeholderChoice(),
    );
    this.relativeNid.setText(details.internationalRelativeRelationNID);
    this.chosenRelativeResidenceType = findById(
      this.residenceTypes,
      details.internationalRelativeResidenceTypeId,
      placeholderChoice(),
    );
    this.relativeResidenceNumber.setText(details.internationalRelativeResidenceNumber);
    this.bankName.setText(details.internationalBankName);
    this.branchName.setText(details.internationalBankBranchName);
    this.accountNumber.setText(details.internationalBankAccountNumber);
    this.swiftCode.setText(details.internationalBankSwift);
  }
}
