import { runInAction } from "mobx";
import type { ApiResult } from "#/core/network/apiResult";
import { failureCodeOf, genericFailureCode } from "#/core/network/errors";
import type { ViewState } from "#/core/viewState/ViewState";

// Every loader has one shape: call one endpoint, then exactly one of three things happened.
// The endpoint either returned a failed result or raised its code; both end up as the same
// failure here, so no loader needs two failure paths and none can leak a rejection.

export type LoadOutcome<T> =
  | { readonly kind: "data"; readonly data: T }
  /** A success without usable data: an empty list, a false flag, an empty text. */
  | { readonly kind: "none" }
  | { readonly kind: "failure"; readonly code: number };

export const nonEmptyList = (list: readonly unknown[]): boolean => list.length > 0;
export const nonEmptyText = (text: string): boolean => text !== "";
export const anyData = (): boolean => true;

/** Awaits the call and sorts its outcome. Never rejects, even when `call` throws at once. */
export async function settle<T>(
  call: () => Promise<ApiResult<T>>,
  isUsable: (data: T) => boolean,
): Promise<LoadOutcome<T>> {
  let result: ApiResult<T>;
  try {
    result = await call();
  } catch (raised) {
    return { kind: "failure", code: failureCodeOf(raised) };
  }
  if (!result.isSuccess) return { kind: "failure", code: result.errorCode ?? genericFailureCode };
  const data = result.data;
  return data !== undefined && isUsable(data) ? { kind: "data", data } : { kind: "none" };
}

export interface ViewStateLoad<T, V> {
  readonly isUsable: (data: T) => boolean;
  /** What the page shows on success. */
  readonly toValue: (data: T) => V;
  /**
   * What a success without usable data shows: the empty view, or an error view without a
   * code (its message is the empty text, which pages show as "something went wrong").
   */
  readonly whenNone?: "empty" | "error";
  /** Stored with the empty and error states; none when the page keeps no value then. */
  readonly emptyValue?: V;
  /** Stores the data elsewhere too, in the same change as the success state. */
  readonly onData?: (data: T) => void;
}

/** The list loader: success with the data, empty, or error with the code's text. */
export async function loadIntoViewState<T, V>(
  state: ViewState<V>,
  call: () => Promise<ApiResult<T>>,
  load: ViewStateLoad<T, V>,
): Promise<LoadOutcome<T>> {
  const outcome = await settle(call, load.isUsable);
  runInAction(() => {
    if (outcome.kind === "data") {
      load.onData?.(outcome.data);
      state.setSuccess(load.toValue(outcome.data));
    } else if (outcome.kind === "failure") state.setError(outcome.code, load.emptyValue);
    else if (load.whenNone === "error") state.setError(null, load.emptyValue);
    else state.setEmpty(load.emptyValue);
  });
  return outcome;
}

/** The data of a step that cannot go on without it; its failure code is raised otherwise. */
export function dataOrRaise<T>(outcome: LoadOutcome<T>): T {
  if (outcome.kind === "data") return outcome.data;
  throw outcome.kind === "failure" ? outcome.code : genericFailureCode;
}

/**
 * The end of a start chain that stopped on a raised step: a page still on its loading view
 * shows the error view with the code instead, so that its retry is offered. A page that a
 * step already settled keeps what it shows.
 */
export function stopStartChain(state: ViewState<unknown>, raised: unknown): void {
  const code = failureCodeOf(raised);
  if (typeof raised !== "number" && typeof raised !== "string") {
    console.error("start step failed unexpectedly", raised instanceof Error ? raised.name : typeof raised);
  }
  runInAction(() => {
    if (state.isLoading) state.setError(code);
  });
}
