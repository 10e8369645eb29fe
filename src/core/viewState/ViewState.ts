import { action, makeObservable, observableRef } from "mobx";

// What a page shows of its controller's data: the value and where its load stands. A page
// that has never been told anything shows its loading view.

export type LoadKind = "loading" | "error" | "success" | "empty";

export interface LoadStatus {
  readonly kind: LoadKind;
  /** The failure code of an error; null otherwise, and for an error without a code. */
  readonly code: number | null;
}

const loading: LoadStatus = Object.freeze({ kind: "loading", code: null });

export class ViewState<T> {
  status: LoadStatus = loading;
  value: T | undefined = undefined;

  constructor() {
    makeObservable(this, {
      status: observableRef,
      value: observableRef,
      setLoading: action,
      setSuccess: action,
      setEmpty: action,
      setError: action,
    });
  }

  get isLoading(): boolean {
    return this.status.kind === "loading";
  }

  setLoading(value?: T): void {
    this.change(loading, value);
  }

  setSuccess(value: T): void {
    this.change({ kind: "success", code: null }, value);
  }

  setEmpty(value?: T): void {
    this.change({ kind: "empty", code: null }, value);
  }

  setError(code: number | null, value?: T): void {
    this.change({ kind: "error", code }, value);
  }

  // Status and value change together, so the page never sees one without the other.
  private change(status: LoadStatus, value: T | undefined): void {
    this.status = status;
    if (!Object.is(this.value, value)) this.value = value;
  }
}
