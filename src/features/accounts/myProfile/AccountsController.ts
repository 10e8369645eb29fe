import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, observableRef } from "mobx";
import { UserProfile } from "#/core/api/models/profile";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { SessionStore } from "#/core/storage/SessionStore";
import { createStorageCipher } from "#/core/storage/StorageCipher";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import { ForeignBankFields, PersonalDataFields } from "#/features/accounts/profileFields";

/** Serves "/my-profile" and "/my-bank-accounts": the user's own data, edited after setup. */
export class AccountsController {
  readonly accountApi: ApiClient;
  readonly requestApi: ApiClient;
  readonly lookupApi: ApiClient;
  profile = UserProfile.empty(createStorageCipher());
  readonly session: SessionStore;
  /** Editing is refused once the user has an import request. */
  hasImportRequest = false;

  /** E-mail and phone shown read-only, from the stored "user_email" and "user_phone". */
  readonly personal = new PersonalDataFields();
  residenceNumberLabel = "رقم الاقامة / جواز السفر الأجنبي";
  residenceNumberHint = "ادخل رقم الاقامة / جواز السفر الأجنبي";

  readonly foreignBank = new ForeignBankFields();
  /** The chosen relation's name, for display. */
  readonly relationText = new TextController();
  /** The relative's residence type by name, for display. */
  readonly relativeResidenceTypeText = new TextController();
  relativeResidenceNumberLabel = "رقم الاقامة / جواز السفر الأجنبي لصاحب الحساب";
  relativeResidenceNumberHint = "ادخل رقم الاقامة / جواز السفر الأجنبي لصاحب الحساب";

  readonly localForm = new FormKey();
  readonly localBankName = new TextController();
  readonly localBankBranch = new TextController();
  readonly localBankIban = new TextController();

  constructor(registry: RouteScope) {
    this.accountApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
    this.lookupApi = registry.find(ApiClient);
    this.session = registry.find(SessionStore);
    makeObservable(this, {
      profile: observableRef,
      hasImportRequest: observable,
      residenceNumberLabel: observable,
      residenceNumberHint: observable,
      relativeResidenceNumberLabel: observable,
      relativeResidenceNumberHint: observable,
    });
  }
}
