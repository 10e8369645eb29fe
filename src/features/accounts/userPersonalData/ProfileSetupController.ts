import { ApiClient } from "#/core/network/ApiClient";
import { ProfileDetails } from "#/core/api/models/profile";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { PendingAction } from "#/core/storage/PendingAction";
import { SessionStore } from "#/core/storage/SessionStore";
import { createStorageCipher } from "#/core/storage/StorageCipher";
import { ForeignBankFields, PersonalDataFields } from "#/features/accounts/profileFields";

/** Serves "/user-personal-data" and "/user-international-bank": both steps fill one record. */
export class ProfileSetupController {
  readonly pending: PendingAction;
  readonly session: SessionStore;
  readonly accountApi: ApiClient;
  readonly lookupApi: ApiClient;
  readonly requestApi: ApiClient;
  readonly record = ProfileDetails.empty(createStorageCipher());
  /** E-mail and phone prefilled from what was stored at registration. */
  readonly personal = new PersonalDataFields();
  readonly foreignBank = new ForeignBankFields();

  constructor(registry: RouteScope) {
    this.pending = registry.find(PendingAction);
    this.session = registry.find(SessionStore);
    this.accountApi = registry.find(ApiClient);
    this.lookupApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
  }
}
