import { ApiClient } from "#/core/network/ApiClient";
import { action, makeObservable, observable, observableRef } from "mobx";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import { makePhoneNumber, type PhoneNumber } from "#/ui/phone/phoneNumber";
import { newResendCountdown, resendWaitSeconds } from "#/features/accounts/codeEntry/resendCountdown";

export class PasswordResetController {
  /** The code went to the e-mail address rather than the phone. */
  codeSentToEmail = false;
  readonly accountApi: ApiClient;
  readonly countdownTimer = newResendCountdown();
  enteredCode = "";
  /** The code entered is complete: the verify button is enabled. */
  canVerify = false;
  /** The server accepted the code: the new password may be set. */
  codeVerified = false;
  phoneInput: PhoneNumber = makePhoneNumber({ isoCode: "EG" });
  phoneValid = false;
  /** The first step: e-mail and phone. */
  readonly forgotPasswordForm = new FormKey();
  readonly newPasswordForm = new FormKey();
  hasMinLength = false;
  hasUpperAndLower = false;
  hasDigit = false;
  hasSpecial = false;
  readonly email = new TextController();
  readonly password = new TextController();
  readonly confirmation = new TextController();

  constructor(registry: RouteScope) {
    this.accountApi = registry.find(ApiClient);
    makeObservable(this, {
      codeSentToEmail: observable,
      enteredCode: observable,
      canVerify: observable,
      codeVerified: observable,
      phoneInput: observableRef,
      phoneValid: observable,
      hasMinLength: observable,
      hasUpperAndLower: observable,
      hasDigit: observable,
      hasSpecial: observable,
      restartResendCountdown: action,
    });
  }

  /** Seconds left before a new code may be asked for. */
  get resendCountdown(): number {
    return this.countdownTimer.seconds;
  }

  /** Each code request waits the full time again. */
  restartResendCountdown(): void {
    this.countdownTimer.start(resendWaitSeconds);
  }

  onClose(): void {
    this.countdownTimer.stop();
  }
}
