import { foldForSearch, searchTextOf } from "#/core/text/search";

/** Anything a choice list offers: it only needs a name to show and to search by. */
export interface NamedEntry {
  readonly name: string;
}

/**
 * The entries whose name holds the query, in their order. Letter case, surrounding and repeated
 * blanks of both sides are ignored, and so is the script of digits; blanks inside the query
 * count. Arabic letters match as typed.
 */
export function filterEntries<T extends NamedEntry>(items: readonly T[], query: string): T[] {
  const q = searchTextOf(query).toLowerCase();
  if (q === "") return [...items];
  return items.filter((item) => foldForSearch(item.name).toLowerCase().includes(q));
}
