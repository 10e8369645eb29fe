import { makeObservable, observable, observableRef, observableShallow } from "mobx";
import type { Country, ImageLookupItem } from "#/core/api/models/lookups";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import {
  placeholderChoice,
  placeholderCountry,
  relationChoices,
  residenceTypeChoices,
} from "#/features/accounts/profileChoices";

// The fields of the personal-data and foreign bank-account forms, as the profile setup fills
// them first and the accounts screens edit them later. Each screen gets a set of its own.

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
      countries: observableShallow,
    });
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

  constructor() {
    makeObservable(this, {
      notInMyName: observable,
      hasIban: observable,
      chosenRelation: observableRef,
      chosenRelativeResidenceType: observableRef,
    });
  }
}
