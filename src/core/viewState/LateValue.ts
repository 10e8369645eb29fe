import { action, makeObservable, observableRef } from "mobx";

export class UnsetValueError extends Error {
  constructor(what: string) {
    super(`${what} was read before it was set`);
    this.name = "UnsetValueError";
  }
}

/** A field that its screen sets before its first use; reading it earlier is a programming error. */
export class LateValue<T> {
  private held: { readonly value: T } | null = null;

  constructor(private readonly what: string) {
    makeObservable<this, "held">(this, { held: observableRef, set: action });
  }

  get isSet(): boolean {
    return this.held !== null;
  }

  get value(): T {
    if (this.held === null) throw new UnsetValueError(this.what);
    return this.held.value;
  }

  set(value: T): void {
    this.held = { value };
  }
}
