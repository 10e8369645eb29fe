import { action, makeObservable, observable, observableRef } from "mobx";
import type { CarRate } from "#/core/api/models/lookups";

/**
 * The car choice waiting to be ordered while the account is being completed. The flag and
 * the value change together only, so a raised flag never comes with a stale value.
 */
export class PendingAction {
  private currentFlag = false;
  private currentValue: CarRate | null = null;

  constructor() {
    makeObservable<this, "currentFlag" | "currentValue">(this, {
      currentFlag: observable,
      // The rate stays the caller's object: screens complete it and send it on.
      currentValue: observableRef,
      hold: action,
      reset: action,
    });
  }

  /** Raised while "/order-confirm" may be opened with `value`. */
  get flag(): boolean {
    return this.currentFlag;
  }

  get value(): CarRate | null {
    return this.currentValue;
  }

  /** Holds `value` and raises the flag. */
  hold(value: CarRate): void {
    this.currentValue = value;
    this.currentFlag = true;
  }

  /** Lowers the flag and drops the value. */
  reset(): void {
    this.currentFlag = false;
    this.currentValue = null;
  }
}

/** Holds `value` and raises the flag. */
export function setPendingAction(holder: PendingAction, value: CarRate): void {
  holder.hold(value);
}

/** Lowers the flag and drops the value. */
export function resetFlagAndValue(holder: PendingAction): void {
  holder.reset();
}
