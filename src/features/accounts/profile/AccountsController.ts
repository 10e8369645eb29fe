/*
 * Holds the form state for the user's personal data, foreign bank account and local bank account
 * in one object. Text inputs live in controllers that are created once and kept, while flags,
 * labels, chosen items and the profile are plain fields that get reassigned. The constructor takes
 * the API clients and the session from the route scope, then registers the reassigned fields with
 * MobX so that observers follow them.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableRef, observableShallow } from "mobx";
import type { Country, ImageLookupItem } from "#/core/api/models/lookups";
import { UserProfile } from "#/core/api/models/profile";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { SessionStore } from "#/core/storage/SessionStore";
import { createStorageCipher } from "#/core/storage/StorageCipher";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import {
  placeholderChoice,
  placeholderCountry,
  relationChoices,
  residenceTypeChoices,
} from "#/features/accounts/profileChoices";

/** Serves "/my-profile" and "/my-bank-accounts": the user's own data, edited after setup. */
export class AccountsController {
  readonly accountApi: ApiClient;
  readonly requestApi: ApiClient;
  readonly lookupApi: ApiClient;
  /**
   * Starts as an empty record with a cipher of its own, so readers need no null check. MobX tracks
   * the reference alone: changing a key inside the profile redraws nothing, assigning another
   * profile does.
   */
  profile = UserProfile.empty(createStorageCipher());
  readonly session: SessionStore;
  /** Editing is refused once the user has an import request. */
  hasImportRequest = false;

  readonly personalForm = new FormKey();
  /** Shown read-only, from the stored "user_email" and "user_phone". */
  readonly email = new TextController();
  readonly phone = new TextController();
  readonly name = new TextController();
  /** "yyyy-MM-dd". */
  readonly birthDate = new TextController();
  readonly nid = new TextController();
  readonly passportNumber = new TextController();
  readonly residenceNumber = new TextController();
  /**
   * The first label and hint name both kinds of number, matching a residence type that starts as
   * the placeholder. They are stored text, not derived from chosenResidenceType, so whoever
   * changes the type has to set them too.
   */
  residenceNumberLabel = "رقم الاقامة / جواز السفر الأجنبي";
  residenceNumberHint = "ادخل رقم الاقامة / جواز السفر الأجنبي";

  readonly foreignForm = new FormKey();
  /** The foreign account is held by a relative. */
  notInMyName = false;
  /** The foreign account is given by IBAN rather than by bank, branch, number and SWIFT. */
  hasIban = true;
  readonly iban = new TextController();
  /** The chosen relation's name, for display. */
  readonly relationText = new TextController();
  readonly relativeNid = new TextController();
  /** The relative's residence type by name, for display. */
  readonly relativeResidenceTypeText = new TextController();
  readonly relativeResidenceNumber = new TextController();
  readonly bankName = new TextController();
  readonly branchName = new TextController();
  readonly accountNumber = new TextController();
  readonly swiftCode = new TextController();
  /**
   * The placeholders are frozen objects with id 0. A choice is made by assigning another item,
   * never by editing this one, which would throw in module code.
   */
  chosenRelativeResidenceType: ImageLookupItem = placeholderChoice();
  chosenRelation: ImageLookupItem = placeholderChoice();
  readonly relations = relationChoices();
  relativeResidenceNumberLabel = "رقم الاقامة / جواز السفر الأجنبي لصاحب الحساب";
  relativeResidenceNumberHint = "ادخل رقم الاقامة / جواز السفر الأجنبي لصاحب الحساب";

  readonly localForm = new FormKey();
  readonly localBankName = new TextController();
  readonly localBankBranch = new TextController();
  readonly localBankIban = new TextController();

  chosenCountry: Country = placeholderCountry();
  chosenResidenceType: ImageLookupItem = placeholderChoice();
  /**
   * Empty until a list is assigned. Tracking is shallow: adding or removing a country notifies
   * observers, but a change inside one country object does not.
   */
  countries: Country[] = [];
  readonly residenceTypes = residenceTypeChoices();

  constructor(registry: RouteScope) {
    // All three clients are looked up under the same ApiClient key, so the separate names give no
    // separate registration.
    this.accountApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
    this.lookupApi = registry.find(ApiClient);
    this.session = registry.find(SessionStore);
    // Runs last because the annotated fields must already exist; their initialisers have run by
    // the time the constructor body starts. Fields left out, such as the text controllers and the
    // fixed choice lists, are readonly and keep their first reference.
    makeObservable(this, {
      profile: observableRef,
      hasImportRequest: observable,
      residenceNumberLabel: observable,
      residenceNumberHint: observable,
      notInMyName: observable,
      hasIban: observable,
      chosenRelativeResidenceType: observableRef,
      chosenRelation: observableRef,
      relativeResidenceNumberLabel: observable,
      relativeResidenceNumberHint: observable,
      chosenCountry: observableRef,
      chosenResidenceType: observableRef,
      countries: observableShallow,
    });
  }
}
