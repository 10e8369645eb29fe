import { makeObservable, observable, runInAction } from "mobx";
import { fetchInitiativeAvailability } from "#/core/api/endpoints/lookups";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { ApiClient } from "#/core/network/ApiClient";
import { genericFailureCode } from "#/core/network/errors";
import { SessionStore } from "#/core/session/SessionStore";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import { requiredValidator } from "#/ui/forms/validators";
import { postLogin } from "#/features/accounts/login/signIn";
import { keepSignIn } from "#/features/accounts/shared/keepSignIn";

export const passwordValidators = [requiredValidator()];

export class LoginController {
  readonly session: SessionStore;
  readonly accountApi: ApiClient;
  readonly loginForm = new FormKey();
  readonly email = new TextController();
  readonly password = new TextController();
  readonly requestApi: ApiClient;
  readonly lookupApi: ApiClient;
  /** The import initiative takes new accounts, as the availability check answered. */
  registrationOpen = false;
  /** The page waits while the availability check runs. */
  checkingInitiative = true;
  /** Sign-in and the request list after it; a second tap meanwhile does nothing. */
  readonly signIn;

  constructor(private readonly scope: RouteScope) {
    this.signIn = scope.blocking(() => this.signInAndRoute());
    this.session = scope.find(SessionStore);
    this.accountApi = scope.find(ApiClient);
    this.requestApi = this.accountApi;
    this.lookupApi = this.accountApi;
    makeObservable(this, { registrationOpen: observable, checkingInitiative: observable });
  }

  onStart(): void {
    void this.checkInitiativeForLogin();
  }

  async checkInitiativeForLogin(): Promise<void> {
    runInAction(() => (this.checkingInitiative = true));
    let open = false;
    try {
      open = (await fetchInitiativeAvailability(this.lookupApi)).data === true;
    } catch {
      // No message: the link to registration just stays hidden.
    }
    runInAction(() => {
      this.registrationOpen = open;
      this.checkingInitiative = false;
    });
  }

  async submitLogin(): Promise<void> {
    if (!this.loginForm.validate()) return;
    await this.signIn.run();
  }

  /** Closes the login so that the password reset takes its place. */
  openPasswordReset(): void {
    this.scope.replaceWith("/forget");
  }

  openRegistration(): void {
    void this.scope.toNamed("/register");
  }

  close(): void {
    this.scope.back();
  }

  // Raises the failure's code: the blocking action shows it.
  private async signInAndRoute(): Promise<void> {
    const result = await postLogin(this.accountApi, this.email.text, this.password.text);
    if (!result.data) throw genericFailureCode;
    keepSignIn(this.scope, this.session, this.accountApi, result.data, this.email.text);
    await this.routeAfterSignIn();
  }

  private async routeAfterSignIn(): Promise<void> {
    let result;
    try {
      result = await fetchImportRequests(this.requestApi);
    } catch (code) {
      this.session.clearSession();
      throw code;
    }
    if (!result.isSuccess) {
      // A sign-in that cannot reach its home leaves nothing behind.
      this.session.clearSession();
      throw result.errorCode ?? genericFailureCode;
    }
    const requests = result.data ?? [];
    if (requests.length > 0) this.scope.offAllNamed("/postRequest", requests);
    else this.scope.offAllNamed("/requestNewCar");
  }
}
