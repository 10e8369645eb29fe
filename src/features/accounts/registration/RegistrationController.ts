import { ApiClient } from "#/core/network/ApiClient";
import { action, makeObservable, observable, observableRef } from "mobx";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { SessionStore } from "#/core/storage/SessionStore";
import { FormKey, TextController } from "#/ui/forms/FormKey";
import { makePhoneNumber, type PhoneNumber } from "#/ui/phone/phoneNumber";
import { newResendCountdown, resendWaitSeconds } from "#/features/accounts/codeEntry/resendCountdown";

/** Serves "/register" and "/registration-otp": the code screen works on what the form holds. */
export class RegistrationController {
  /** The code went to the e-mail address rather than the phone. */
  codeSentToEmail = false;
  readonly countdownTimer = newResendCountdown();
  readonly accountApi: ApiClient;
  readonly session: SessionStore;
  readonly registerForm = new FormKey();
  phoneInput: PhoneNumber = makePhoneNumber({ isoCode: "EG" });
  phoneValid = false;
  hasMinLength = false;
  hasUpperAndLower = false;
  hasDigit = false;
  hasSpecial = false;
  readonly email = new TextController();
  readonly password = new TextController();
  enteredCode = "";
  /** The code entered is complete: the verify button is enabled. */
  canVerify = false;
  /** The e-mail and phone were confirmed with the code. */
  dataVerified = false;

  constructor(registry: RouteScope) {
    this.accountApi = registry.find(ApiClient);
    this.session = registry.find(SessionStore);
    makeObservable(this, {
      codeSentToEmail: observable,
      phoneInput: observableRef,
      phoneValid: observable,
      hasMinLength: observable,
      hasUpperAndLower: observable,
      hasDigit: observable,
      hasSpecial: observable,
      enteredCode: observable,
      canVerify: observable,
      dataVerified: observable,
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
