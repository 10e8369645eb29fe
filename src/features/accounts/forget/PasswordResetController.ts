import { action, makeObservable, observable, runInAction } from "mobx";
import { tr } from "#/core/i18n/tr";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { SheetState } from "#/core/viewState/SheetState";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import { CodeEntryController } from "#/features/accounts/codeEntry/CodeEntryController";
import { codeSentToEmailAnswer } from "#/features/accounts/codeEntry/verificationApi";
import {
  postForgetPasswordVerification,
  postResetPassword,
} from "#/features/accounts/forget/passwordResetApi";
import { signInAfterLostAnswer } from "#/features/accounts/shared/lostAnswer";

/** The server's refusal of a new password: the code is wrong or spent, or the data differ. */
export const resetRefusedCode = 113;

/**
 * Serves "/forget": a code to the e-mail or phone of the account, checked in the code sheet,
 * then the new password twice in its own sheet; the user ends on the login page.
 */
export class PasswordResetController extends CodeEntryController {
  /** The server accepted the code: the new password may be set. */
  codeVerified = false;
  /** The first step: e-mail and phone. */
  readonly forgotPasswordForm = new FormKey();
  readonly newPasswordForm = new FormKey();
  readonly confirmation = new TextController();
  readonly newPasswordSheet = new SheetState();
  /** The last submit found the two texts different; shown until they agree. */
  private mismatchReported = false;
  /** A new password was sent before; its answer may have been lost. */
  private resetSent = false;
  readonly resetPassword;

  constructor(scope: RouteScope) {
    super(scope);
    this.resetPassword = scope.blocking(() => this.storeNewPassword());
    makeObservable<this, "mismatchReported">(this, {
      codeVerified: observable,
      mismatchReported: observable,
      submitResetRequest: action,
      submitNewPassword: action,
    });
  }

  /** Shown under the confirmation while the texts of the last submit still differ. */
  get mismatchMessage(): string | null {
    return this.mismatchReported && this.password.text !== this.confirmation.text
      ? tr("passwordsDiffer")
      : null;
  }

  /** The "إعادة تعيين كلمة المرور" button of the first step. */
  submitResetRequest(): void {
    this.codeVerified = false;
    this.requestCodeWhenValid(this.forgotPasswordForm);
  }

  /** Asks for a code; the resend link runs it too. */
  requestPasswordResetCode(): Promise<void> {
    return this.requestNewCode();
  }

  /** The button of the new-password sheet; the form's own validators do not run. */
  async submitNewPassword(): Promise<void> {
    if (!this.passwordAccepted()) return;
    // Compared as typed: a difference in blanks alone is a difference.
    if (this.password.text !== this.confirmation.text) {
      this.mismatchReported = true;
      return;
    }
    this.mismatchReported = false;
    await this.resetPassword.run();
  }

  close(): void {
    this.scope.back();
  }

  protected override onCodeVerified(): void {
    this.codeSheet.close();
    this.codeVerified = true;
    this.newPasswordSheet.open();
  }

  // Raises the failure's code: the blocking action shows it.
  protected override async askForCode(): Promise<void> {
    const result = await postForgetPasswordVerification(this.accountApi, this.email.text, this.accountPhone);
    // Whatever the answer, the code went somewhere: the sheet says where.
    runInAction(() => (this.codeSentToEmail = result.data === codeSentToEmailAnswer));
    this.openCodeSheet();
  }

  private async storeNewPassword(): Promise<void> {
    await this.sendNewPassword();
    this.scope.showTopMessage(tr("passwordChanged"));
    this.newPasswordSheet.close();
    // The login takes this page's place: the user signs in with the new password there.
    this.scope.replaceWith("/login");
  }

  /**
   * Raises the failure's code. A try whose answer never came may have set the password and
   * spent the code, so that the retry is refused: then the new password signs in already.
   */
  private async sendNewPassword(): Promise<void> {
    const sentBefore = this.resetSent;
    this.resetSent = true;
    try {
      await postResetPassword(
        this.accountApi,
        this.enteredCode,
        this.email.text,
        this.password.text,
        this.accountPhone,
      );
    } catch (code) {
      if (!sentBefore || code !== resetRefusedCode) throw code;
      if (!(await signInAfterLostAnswer(this.accountApi, this.email.text, this.password.text))) throw code;
    }
  }
}
