import { action, makeObservable, observable, runInAction } from "mobx";
import { tr } from "#/core/i18n/tr";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { genericFailureCode } from "#/core/network/errors";
import { SessionStore } from "#/core/session/SessionStore";
import { FormKey } from "#/ui/forms/FormKey";
import { requiredValidator } from "#/ui/forms/validators";
import { CodeEntryController } from "#/features/accounts/codeEntry/CodeEntryController";
import { codeSentToEmailAnswer } from "#/features/accounts/codeEntry/verificationApi";
import { keepSignIn } from "#/features/accounts/shared/keepSignIn";
import { postCreateVerification, postRegister } from "#/features/accounts/register/registrationApi";

/** The failure shown when the e-mail or the phone already belongs to an account. */
export const existingAccountCode = -6;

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
    const result = await postRegister(
      this.accountApi,
      this.email.text,
      this.enteredCode,
      this.password.text,
      phone,
    );
    if (!result.data) throw genericFailureCode;
    keepSignIn(this.scope, this.session, this.accountApi, result.data, this.email.text);
    this.session.storeUserPhone(phone.phone);
    this.scope.offAllNamed("/user-personal-data");
  }
}
