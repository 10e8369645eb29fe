import type { CarMake, ImageLookupItem } from "#/core/api/models/lookups";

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
