import { runInAction } from "mobx";
import type { ApiResult } from "#/core/network/apiResult";
import { anyData, settle } from "#/core/viewState/loaders";
import type { PagedListController } from "#/core/viewState/PagedListController";
import type { ViewState } from "#/core/viewState/ViewState";

// One server list loaded page by page. A page that answers after a refresh (a filter or a
// search changed meanwhile) belongs to a list that no longer exists and is dropped, so the
// new list never gets a page of the old filter appended.

export const listPageSize = 10;

export interface PagedSource<T> {
  readonly pagedList: PagedListController<T>;
  readonly viewState: ViewState<readonly T[]>;
  /** One page with the filters as they are when it is asked for. */
  readonly fetchPage: (pageKey: number) => Promise<ApiResult<T[]>>;
  /**
   * An empty first page: the empty view (the directories), or an empty last page, so the
   * list itself shows that nothing matched (the recently added vehicles).
   */
  readonly emptyFirstPage: "empty" | "lastPage";
}

// Pages of one list being loaded, so that a second ask for the same page is not sent twice.
const loading = new WeakMap<PagedListController<unknown>, Set<string>>();

/** Loads one page into the list, or the failure into the view state. Never rejects. */
export async function loadPage<T>(source: PagedSource<T>, pageKey: number): Promise<void> {
  const { pagedList, viewState } = source;
  const generation = pagedList.generation;
  const ticket = `${generation}:${pageKey}`;
  let running = loading.get(pagedList);
  if (!running) loading.set(pagedList, (running = new Set()));
  if (running.has(ticket)) return;
  running.add(ticket);
  try {
    const outcome = await settle(() => source.fetchPage(pageKey), anyData);
    if (pagedList.generation !== generation) return;
    runInAction(() => {
      if (outcome.kind === "failure") {
        viewState.setError(outcome.code, []);
        return;
      }
      const page = outcome.kind === "data" ? outcome.data : [];
      if (page.length === 0 && pageKey === 1 && source.emptyFirstPage === "empty") viewState.setEmpty([]);
      else if (page.length >= listPageSize) pagedList.appendPage(page, pageKey + 1);
      else pagedList.appendLastPage(page);
    });
  } finally {
    running.delete(ticket);
  }
}

/** Starts the list: success with no items, and the page loader registered. Returns its removal. */
export function attachPagedSource<T>(source: PagedSource<T>): () => void {
  runInAction(() => source.viewState.setSuccess([]));
  return source.pagedList.addPageRequestListener((pageKey) => void loadPage(source, pageKey));
}
