import { action, makeObservable, observable, runInAction } from "mobx";
import { tr } from "#/core/i18n/tr";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { genericFailureCode } from "#/core/network/errors";
import { SessionStore } from "#/core/session/SessionStore";
import { FormKey } from "#/ui/forms/FormKey";
import { requiredValidator } from "#/ui/forms/validators";
import { CodeEntryController } from "#/features/accounts/codeEntry/CodeEntryController";
import { codeSentToEmailAnswer } from "#/features/accounts/codeEntry/verificationApi";
import type { AccountPhone } from "#/features/accounts/codeEntry/accountPhone";
import { keepSignIn } from "#/features/accounts/shared/keepSignIn";
import { postCreateVerification, postRegister } from "#/features/accounts/register/registrationApi";
import { signInAfterLostAnswer } from "#/features/accounts/shared/lostAnswer";
import type { AuthToken } from "#/core/api/models/authToken";

/** The failure shown when the e-mail or the phone already belongs to an account. */
export const existingAccountCode = -6;
/** The server's refusal of a registration whose e-mail or phone already has an account. */
export const accountTakenCode = 119;

export const registrationPasswordValidators = [requiredValidator({ message: tr("strongPasswordRequired") })];

/**
 * Serves "/register" and "/registration-otp". Stage one sends a code to the e-mail and phone;
 * once the code is verified they are locked, and stage two sets the password.
 */
export class RegistrationController extends CodeEntryController {
  readonly session: SessionStore;
  readonly registerForm = new FormKey();
  /** The e-mail and phone were confirmed with the code. */
  dataVerified = false;
  readonly register;
  /** A registration was sent from this form before; its answer may have been lost. */
  private registrationSent = false;

  constructor(scope: RouteScope) {
    super(scope);
    this.session = scope.find(SessionStore);
    this.register = scope.blocking(() => this.registerAccount());
    makeObservable(this, { dataVerified: observable, verifyRegistrationData: action });
  }

  /** The "تحقق من البيانات" button. */
  verifyRegistrationData(): void {
    this.dataVerified = false;
    this.requestCodeWhenValid(this.registerForm);
  }

  /** Asks for a code; the resend link runs it too. */
  sendRegistrationCode(): Promise<void> {
    return this.requestNewCode();
  }

  /** The "التالي" button of stage two. */
  async submitRegistration(): Promise<void> {
    if (!this.registerForm.validate() || !this.passwordAccepted()) return;
    await this.register.run();
  }

  close(): void {
    this.scope.back();
  }

  protected override onCodeVerified(): void {
    this.dataVerified = true;
    this.codeSheet.close();
  }

  // Raises the failure's code: the blocking action shows it.
  protected override async askForCode(): Promise<void> {
    const result = await postCreateVerification(this.accountApi, this.email.text, this.accountPhone);
    const sentToEmail = result.data === codeSentToEmailAnswer;
    runInAction(() => (this.codeSentToEmail = sentToEmail));
    if (!sentToEmail) throw existingAccountCode;
    this.openCodeSheet();
  }

  private async registerAccount(): Promise<void> {
    const phone = this.accountPhone;
    const token = await this.registeredAccount(phone);
    keepSignIn(this.scope, this.session, this.accountApi, token, this.email.text);
    this.session.storeUserPhone(phone.phone);
    this.scope.offAllNamed("/user-personal-data");
  }

  /**
   * The new account's tokens. A try whose answer never came may still have made the account:
   * the server then refuses the next one as taken, and the e-mail with this very password
   * signs in to it. Raises the failure's code.
   */
  private async registeredAccount(phone: AccountPhone): Promise<AuthToken> {
    const sentBefore = this.registrationSent;
    this.registrationSent = true;
    try {
      const result = await postRegister(
        this.accountApi,
        this.email.text,
        this.enteredCode,
        this.password.text,
        phone,
      );
      if (!result.data) throw genericFailureCode;
      return result.data;
    } catch (code) {
      if (!sentBefore || code !== accountTakenCode) throw code;
      const token = await signInAfterLostAnswer(this.accountApi, this.email.text, this.password.text);
      if (!token) throw code;
      return token;
    }
  }
}
