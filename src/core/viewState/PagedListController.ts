import { action, makeObservable, observable, observableShallow } from "mobx";

// The state behind an infinite-scroll list: the items loaded so far and the key of the page
// to ask for next (null once the last page is in). Pages are numbered from 1.

export const firstPageKey = 1;

export type PageRequestListener = (pageKey: number) => void;

export class PagedListController<T> {
  items: T[] = [];
  nextPageKey: number | null = firstPageKey;
  /** Goes up at every refresh: a page asked for under an older value is no longer wanted. */
  generation = 0;
  private readonly listeners = new Set<PageRequestListener>();

  constructor() {
    makeObservable(this, {
      items: observableShallow,
      nextPageKey: observable,
      appendPage: action,
      appendLastPage: action,
      refresh: action,
    });
  }

  /** The listener is asked for each page the list needs; the returned function removes it. */
  addPageRequestListener(listener: PageRequestListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks the listeners for the next page, unless the last one is already in. */
  requestNextPage(): void {
    const key = this.nextPageKey;
    if (key === null) return;
    for (const listener of this.listeners) listener(key);
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.items.push(...items);
    this.nextPageKey = nextPageKey;
  }

  appendLastPage(items: readonly T[]): void {
    this.items.push(...items);
    this.nextPageKey = null;
  }

  /** Forgets every item and starts again at the first page. */
  refresh(): void {
    this.generation += 1;
    this.items = [];
    this.nextPageKey = firstPageKey;
    this.requestNextPage();
  }
}
