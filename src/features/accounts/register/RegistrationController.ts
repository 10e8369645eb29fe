import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable } from "mobx";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { SessionStore } from "#/core/storage/SessionStore";
import { FormKey } from "#/ui/forms/FormKey";
import { CodeEntryController } from "#/features/accounts/codeEntry/CodeEntryController";

/** Serves "/register" and "/registration-otp": the code screen works on what the form holds. */
export class RegistrationController extends CodeEntryController {
  readonly accountApi: ApiClient;
  readonly session: SessionStore;
  readonly registerForm = new FormKey();
  /** The e-mail and phone were confirmed with the code. */
  dataVerified = false;

  constructor(registry: RouteScope) {
    super();
    this.accountApi = registry.find(ApiClient);
    this.session = registry.find(SessionStore);
    makeObservable(this, { dataVerified: observable });
  }
}
