import { action, makeObservable, observable, observableRef } from "mobx";
import { Countdown } from "#/core/viewState/Countdown";
import { TextController } from "#/ui/forms/FormKey";
import { makePhoneNumber, type PhoneNumber } from "#/ui/phone/phoneNumber";

/** Seconds before another code may be asked for. */
export const resendWaitSeconds = 30;

/**
 * What registration and password reset share: the e-mail and phone a code is sent to, the
 * code sheet with its resend count-down, and the new password with the rules it meets.
 */
export abstract class CodeEntryController {
  /** The code went to the e-mail address rather than the phone. */
  codeSentToEmail = false;
  /** At the full wait and not running until a code is asked for. */
  readonly countdownTimer = new Countdown(resendWaitSeconds);
  enteredCode = "";
  /** The code entered is complete: the verify button is enabled. */
  canVerify = false;
  phoneInput: PhoneNumber = makePhoneNumber({ isoCode: "EG" });
  phoneValid = false;
  hasMinLength = false;
  hasUpperAndLower = false;
  hasDigit = false;
  hasSpecial = false;
  readonly email = new TextController();
  readonly password = new TextController();

  constructor() {
    makeObservable(this, {
      codeSentToEmail: observable,
      enteredCode: observable,
      canVerify: observable,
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
