import { Countdown } from "#/core/state/Countdown";

/** Seconds before another code may be asked for. */
export const resendWaitSeconds = 30;

/** The count of a code screen: at the full wait and not running until a code is asked for. */
export function newResendCountdown(): Countdown {
  return new Countdown(resendWaitSeconds);
}
