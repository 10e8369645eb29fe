import { makeObservable, observable } from "mobx";
import { AccountApi, LookupApi, RequestApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { SessionStore } from "#/core/storage/SessionStore";
import { FormKey, TextController } from "#/ui/forms/FormKey";

export class LoginController {
  readonly session: SessionStore;
  readonly accountApi: AccountApi;
  readonly loginForm = new FormKey();
  readonly email = new TextController();
  readonly password = new TextController();
  readonly requestApi: RequestApi;
  readonly lookupApi: LookupApi;
  /** The import initiative takes new accounts, as the availability check answered. */
  registrationOpen = false;
  /** The page waits while the availability check runs. */
  checkingInitiative = true;

  constructor(registry: DependencyRegistry) {
    this.session = registry.find(SessionStore);
    this.accountApi = registry.find(AccountApi);
    this.requestApi = registry.find(RequestApi);
    this.lookupApi = registry.find(LookupApi);
    makeObservable(this, { registrationOpen: observable, checkingInitiative: observable });
  }
}
