import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, runInAction } from "mobx";
import { fetchInitiativeAvailability } from "#/core/api/endpoints/lookups";
import { fetchImportRequests } from "#/core/api/endpoints/requests";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { failureCodeOf, genericFailureCode, showApiError } from "#/core/network/errors";
import { NotificationService } from "#/core/notifications/NotificationService";
import { hideLoadingOverlay, showLoadingOverlay } from "#/core/presentation";
import { decryptedAccessToken, decryptedRefreshToken, type AuthToken } from "#/core/storage/authToken";
import { SessionStore } from "#/core/storage/SessionStore";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import { emailPatternValidator, emailValidator, requiredValidator } from "#/ui/forms/validators";
import { postLogin } from "#/features/accounts/login/signIn";

export const emailValidators = [requiredValidator(), emailValidator(), emailPatternValidator()];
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

  constructor(private readonly registry: DependencyRegistry) {
    this.session = registry.find(SessionStore);
    this.accountApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
    this.lookupApi = registry.find(ApiClient);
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
    showLoadingOverlay();
    let token: AuthToken;
    try {
      const result = await postLogin(this.accountApi, this.email.text, this.password.text);
      if (!result.data) throw genericFailureCode;
      token = result.data;
    } catch (code) {
      hideLoadingOverlay();
      showApiError(failureCodeOf(code));
      return;
    }
    await this.onLoginSucceeded(token);
  }

  private async onLoginSucceeded(token: AuthToken): Promise<void> {
    hideLoadingOverlay();
    this.session.storeAccessToken(decryptedAccessToken(token));
    this.session.storeRefreshToken(decryptedRefreshToken(token));
    this.session.storeTokenExpiry(token.expiresIn);
    // Kept with its letters as typed; what was sent is the lower-cased form.
    this.session.storeUserEmail(this.email.text.trim());
    void this.registry
      .find(NotificationService)
      .syncPushToken({ session: this.session, accountApi: this.accountApi });
    await this.routeAfterSignIn();
  }

  private async routeAfterSignIn(): Promise<void> {
    showLoadingOverlay();
    const result = await fetchImportRequests(this.requestApi);
    hideLoadingOverlay();
    if (!result.isSuccess) {
      // A sign-in that cannot reach its home leaves nothing behind.
      this.session.clearSession();
      showApiError(result.errorCode ?? genericFailureCode);
      return;
    }
    const requests = result.data ?? [];
    const navigator = this.registry.find(Navigator);
    if (requests.length > 0) void navigator.offAllNamed("/postRequest", requests);
    else void navigator.offAllNamed("/requestNewCar");
  }
}
