import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { ApiClient } from "#/core/network/ApiClient";
import { Countdown } from "#/core/viewState/Countdown";
import { SheetState } from "#/core/viewState/SheetState";
import { codeDigitsOf, codeLength } from "#/ui/forms/codeDigits";
import { TextController, type FormKey } from "#/ui/forms/FormKey";
import {
  containsDigit,
  containsNonAlphanumeric,
  containsUpperAndLowerCase,
  passwordMinLength,
} from "#/ui/forms/passwordRules";
import { makePhoneNumber, type PhoneNumber } from "#/ui/phone/phoneNumber";
import {
  accountPhoneOf,
  displayedPhone,
  type AccountPhone,
} from "#/features/accounts/codeEntry/accountPhone";
import { postVerifyCode } from "#/features/accounts/codeEntry/verificationApi";
import { invalidPhoneAlert } from "#/features/accounts/shared/invalidPhoneAlert";

/** Seconds before another code may be asked for. */
export const resendWaitSeconds = 30;
/** The failure shown for a code the server did not accept. */
export const wrongCodeCode = 111;
/** The failure shown for a password that misses one of the rules. */
export const weakPasswordCode = -3;

/**
 * What registration and password reset share: the e-mail and phone a code is sent to, the
 * code sheet with its resend count-down and verify action, and the rules the new password meets.
 */
export abstract class CodeEntryController {
  readonly accountApi: ApiClient;
  /** The code went to the e-mail address rather than the phone. */
  codeSentToEmail = false;
  /** At the full wait and not running until a code is asked for. */
  readonly countdownTimer = new Countdown(resendWaitSeconds);
  /** The text of the code field. */
  readonly code = new TextController();
  /** The last complete code typed; the one verified, and the one registration and reset send. */
  enteredCode = "";
  /** The code field holds six digits: the verify button is enabled. */
  canVerify = false;
  phoneInput: PhoneNumber = makePhoneNumber({ isoCode: "EG" });
  phoneValid = false;
  readonly email = new TextController();
  readonly password = new TextController();
  readonly codeSheet = new SheetState();
  /** A page shows the code entry in place of the sheet ("/registration-otp"). */
  codeShownOnPage = false;
  /** Asks for a new code; a second tap while it runs does nothing. */
  readonly sendCode;
  /** Checks the entered code; a second tap while it runs does nothing. */
  readonly verifyCode;

  constructor(protected readonly scope: RouteScope) {
    this.accountApi = scope.find(ApiClient);
    this.sendCode = scope.blocking(() => this.askForCode());
    this.verifyCode = scope.blocking(() => this.checkCode());
    makeObservable<this, "clearCode">(this, {
      codeSentToEmail: observable,
      enteredCode: observable,
      canVerify: observable,
      phoneInput: observableRef,
      phoneValid: observable,
      hasMinLength: computed,
      hasUpperAndLower: computed,
      hasDigit: computed,
      hasSpecial: computed,
      startResendCountdown: action,
      onCodeChanged: action,
      onPhoneChanged: action,
      onPhoneValidated: action,
      openCodeSheet: action,
      clearCode: action,
    });
  }

  // The rules judge the text that will be sent: without the blanks around it.
  get hasMinLength(): boolean {
    return this.password.text.trim().length >= passwordMinLength;
  }

  get hasUpperAndLower(): boolean {
    return containsUpperAndLowerCase(this.password.text.trim());
  }

  get hasDigit(): boolean {
    return containsDigit(this.password.text.trim());
  }

  get hasSpecial(): boolean {
    return containsNonAlphanumeric(this.password.text.trim());
  }

  get passwordIsStrong(): boolean {
    return this.hasMinLength && this.hasUpperAndLower && this.hasDigit && this.hasSpecial;
  }

  /** Seconds left before a new code may be asked for. */
  get resendCountdown(): number {
    return this.countdownTimer.seconds;
  }

  get resendAllowed(): boolean {
    return this.resendCountdown < 1;
  }

  /** Where the code went: the e-mail as typed, or the phone with "00" for "+". */
  get destination(): string {
    return this.codeSentToEmail ? this.email.text : displayedPhone(this.phoneInput);
  }

  get accountPhone(): AccountPhone {
    return accountPhoneOf(this.phoneInput);
  }

  onPhoneChanged(value: PhoneNumber): void {
    this.phoneInput = value;
  }

  onPhoneValidated(valid: boolean): void {
    this.phoneValid = valid;
  }

  /** Every edit disables verify; six digits enable it with those digits as the code. */
  onCodeChanged(text: string): void {
    const digits = codeDigitsOf(text);
    this.code.setText(digits);
    this.canVerify = false;
    if (digits.length === codeLength) {
      this.enteredCode = digits;
      this.canVerify = true;
    }
  }

  /** Each code request waits the full time again; the timer of the last one is cancelled. */
  startResendCountdown(): void {
    this.countdownTimer.start(resendWaitSeconds);
  }

  /** Verifies the entered code, while the field holds a complete one. */
  async verify(): Promise<void> {
    if (!this.canVerify) return;
    await this.verifyCode.run();
  }

  /** The resend link: this sheet goes, and a new request opens a fresh one once it is sent. */
  resendCode(): void {
    if (!this.resendAllowed) return;
    this.codeSheet.close();
    void this.requestNewCode();
  }

  /** A code request: the wait restarts, nothing of an older code can be sent, and the request goes. */
  async requestNewCode(): Promise<void> {
    this.startResendCountdown();
    this.clearCode();
    await this.sendCode.run();
  }

  onClose(): void {
    this.countdownTimer.stop();
  }

  /** Asks for a code once the form's fields pass and the phone is valid; the alert says when it is not. */
  protected requestCodeWhenValid(form: FormKey): void {
    if (!form.validate()) return;
    if (!this.phoneValid) {
      this.scope.showAlert(invalidPhoneAlert());
      return;
    }
    void this.requestNewCode();
  }

  /** Whether the new password meets every rule; the weak-password message says when not. */
  protected passwordAccepted(): boolean {
    if (!this.passwordIsStrong) this.scope.showApiError(weakPasswordCode);
    return this.passwordIsStrong;
  }

  /** Sends the code request; opens the sheet once a code was sent, else raises the failure's code. */
  protected abstract askForCode(): Promise<void>;

  /** The server accepted the entered code. */
  protected abstract onCodeVerified(): void;

  /** A fresh sheet, with an empty code field and verify disabled. */
  openCodeSheet(): void {
    this.clearCode();
    if (!this.codeShownOnPage) this.codeSheet.open();
  }

  private clearCode(): void {
    this.code.clear();
    this.enteredCode = "";
    this.canVerify = false;
  }

  // Raises the failure's code: the blocking action shows it.
  private async checkCode(): Promise<void> {
    const result = await postVerifyCode(
      this.accountApi,
      this.email.text,
      this.enteredCode,
      this.accountPhone,
    );
    if (result.data !== true) throw wrongCodeCode;
    runInAction(() => this.onCodeVerified());
  }
}
