/*
 * Holds what the user has entered so far in the profile setup, together with the record it is
 * meant for, so that moving between the two steps loses nothing while this controller lives. The
 * constructor takes its services from the registry and then hands the choices, the country list
 * and the two flags to MobX, so that observer forms follow them. Text is left out of that list
 * because it sits inside `TextController` objects whose references stay the same.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableRef, observableShallow } from "mobx";
import type { Country, ImageLookupItem } from "#/core/api/models/lookups";
import { ProfileDetails } from "#/core/api/models/profile";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { PendingAction } from "#/core/storage/PendingAction";
import { SessionStore } from "#/core/storage/SessionStore";
import { createStorageCipher } from "#/core/storage/StorageCipher";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import {
  placeholderChoice,
  placeholderCountry,
  relationChoices,
  residenceTypeChoices,
} from "#/features/accounts/profileChoices";

/** Serves "/user-personal-data" and "/user-international-bank": both steps fill one record. */
export class ProfileSetupController {
  readonly pending: PendingAction;
  readonly session: SessionStore;
  readonly accountApi: ApiClient;
  readonly lookupApi: ApiClient;
  readonly requestApi: ApiClient;
  readonly record = ProfileDetails.empty(createStorageCipher());
  /**
   * The choices start as placeholders, not null, so a form can read `id` or `flag` at once. An id
   * above 0 marks a real choice.
   */
  chosenCountry: Country = placeholderCountry();
  chosenResidenceType: ImageLookupItem = placeholderChoice();
  countries: Country[] = [];
  readonly residenceTypes = residenceTypeChoices();
  chosenRelativeResidenceType: ImageLookupItem = placeholderChoice();
  chosenRelation: ImageLookupItem = placeholderChoice();

  /**
   * Kept apart from `foreignForm`, so that one step can be checked without the inputs of the
   * other.
   */
  readonly personalForm = new FormKey();
  /** Prefilled from the e-mail and phone stored at registration. */
  readonly email = new TextController();
  readonly phone = new TextController();
  readonly name = new TextController();
  /** "yyyy-MM-dd". */
  readonly birthDate = new TextController();
  readonly nid = new TextController();
  readonly passportNumber = new TextController();
  readonly residenceNumber = new TextController();

  readonly foreignForm = new FormKey();
  /** The foreign account is held by a relative. */
  notInMyName = false;
  /** The foreign account is given by IBAN rather than by bank, branch, number and SWIFT. */
  hasIban = true;
  readonly iban = new TextController();
  readonly relativeNid = new TextController();
  readonly relativeResidenceNumber = new TextController();
  readonly bankName = new TextController();
  readonly branchName = new TextController();
  readonly accountNumber = new TextController();
  readonly swiftCode = new TextController();
  readonly relations = relationChoices();

  constructor(registry: DependencyRegistry) {
    this.pending = registry.find(PendingAction);
    this.session = registry.find(SessionStore);
    this.accountApi = registry.find(ApiClient);
    // Found by the same class as `accountApi`; whether the three names share one instance is up to
    // the registry.
    this.lookupApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
    // Runs after the field initialisers, so the fields already exist when MobX takes them over.
    // The choices are tracked by reference: assigning another entry redraws, changing a property
    // inside the current one does not. `countries` also reports added or removed entries, but not
    // edits within a country.
    makeObservable(this, {
      chosenCountry: observableRef,
      chosenResidenceType: observableRef,
      countries: observableShallow,
      chosenRelativeResidenceType: observableRef,
      chosenRelation: observableRef,
      notInMyName: observable,
      hasIban: observable,
    });
  }
}
