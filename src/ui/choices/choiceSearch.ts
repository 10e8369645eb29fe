/** Anything a choice list offers: it only needs a name to show and to search by. */
export interface NamedEntry {
  readonly name: string;
}

/**
 * The entries whose name holds the query, in their order. Letter case and surrounding blanks
 * of both sides are ignored; blanks inside the query count. Arabic letters match as typed.
 */
export function filterEntries<T extends NamedEntry>(items: readonly T[], query: string): T[] {
  const q = query.toLowerCase().trim();
  if (q === "") return [...items];
  return items.filter((item) => item.name.trim().toLowerCase().includes(q));
}
