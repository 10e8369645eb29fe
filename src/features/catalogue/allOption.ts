import { makeObservable, observable, runInAction } from "mobx";
import type { CarMake, ImageLookupItem } from "#/core/api/models/lookups";
import type { ApiResult } from "#/core/network/apiResult";
import { nonEmptyList, settle } from "#/core/viewState/loaders";

// The first entry of every filter: id 0 sends no filter. A new one per controller, so one
// list's choice is never another's object.

export const allOptionName = "الكل";

export function allLookupItem(): ImageLookupItem {
  return Object.freeze({ id: 0, name: allOptionName, logo: "" });
}

export function allCarMake(): CarMake {
  return Object.freeze({ id: 0, name: allOptionName, logo: "", models: Object.freeze([]) });
}

/** A filter's ids as the list endpoints take them: none for "all". */
export function filterIds(choice: { readonly id: number }): number[] {
  return choice.id === 0 ? [] : [choice.id];
}

/**
 * A filter's options: "all" at once, the server's entries after it when they come; a failure
 * or an empty answer leaves "all" alone. Never rejects. Options that failed are asked for
 * again when their picker opens, so that a passing fault does not leave the filter empty.
 */
export class FilterOptions<T> {
  /** The code of the last read's failure, for the picker to say so; null while none failed. */
  failureCode: number | null = null;
  private read = false;
  private reading: Promise<void> | null = null;

  constructor(
    private readonly all: () => T,
    private readonly fetch: () => Promise<ApiResult<T[]>>,
    private readonly store: (options: T[]) => void,
  ) {
    makeObservable(this, { failureCode: observable });
  }

  load(): Promise<void> {
    this.reading ??= this.readOptions().finally(() => (this.reading = null));
    return this.reading;
  }

  /** The picker opens: options that failed are read again. */
  pickerOpened(): void {
    if (!this.read) void this.load();
  }

  private async readOptions(): Promise<void> {
    const all = this.all();
    runInAction(() => {
      this.store([all]);
      this.failureCode = null;
    });
    const outcome = await settle(this.fetch, nonEmptyList);
    this.read = outcome.kind !== "failure";
    runInAction(() => {
      // A picker open over a read that fails says so: "all" alone would pass for no options.
      if (outcome.kind === "failure") this.failureCode = outcome.code;
      else if (outcome.kind === "data") this.store([all, ...outcome.data]);
    });
  }
}
