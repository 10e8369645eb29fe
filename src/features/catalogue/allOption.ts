import { runInAction } from "mobx";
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
 * or an empty answer leaves "all" alone. Never rejects.
 */
export async function loadFilterOptions<T>(
  all: T,
  fetch: () => Promise<ApiResult<T[]>>,
  store: (options: T[]) => void,
): Promise<void> {
  runInAction(() => store([all]));
  const outcome = await settle(fetch, nonEmptyList);
  if (outcome.kind === "data") runInAction(() => store([all, ...outcome.data]));
}
