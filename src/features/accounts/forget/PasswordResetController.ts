import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable } from "mobx";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import { CodeEntryController } from "#/features/accounts/codeEntry/CodeEntryController";

export class PasswordResetController extends CodeEntryController {
  readonly accountApi: ApiClient;
  /** The server accepted the code: the new password may be set. */
  codeVerified = false;
  /** The first step: e-mail and phone. */
  readonly forgotPasswordForm = new FormKey();
  readonly newPasswordForm = new FormKey();
  readonly confirmation = new TextController();

  constructor(registry: RouteScope) {
    super();
    this.accountApi = registry.find(ApiClient);
    makeObservable(this, { codeVerified: observable });
  }
}
