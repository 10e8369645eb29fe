import { runInAction } from "mobx";
import type { ApiResult } from "#/core/network/apiResult";
import { PagedListController } from "#/core/viewState/PagedListController";
import { attachPagedSource, loadPage, type PagedSource } from "#/core/viewState/pagedSource";
import { ViewState } from "#/core/viewState/ViewState";

/**
 * The controller of a screen that shows one server list page by page under filters or a
 * search: a change starts the list again at page 1. The screen says how a page is fetched.
 */
export abstract class FilteredPagedList<T> {
  readonly viewState = new ViewState<readonly T[]>();
  readonly pagedList = new PagedListController<T>();
  private readonly source: PagedSource<T>;
  private readonly stops: (() => void)[] = [];

  constructor(emptyFirstPage: PagedSource<T>["emptyFirstPage"]) {
    this.source = {
      pagedList: this.pagedList,
      viewState: this.viewState,
      fetchPage: (pageKey) => this.fetchPage(pageKey),
      emptyFirstPage,
    };
  }

  /** One page with the filters as they are now. */
  protected abstract fetchPage(pageKey: number): Promise<ApiResult<T[]>>;

  /** The list starts empty and asks for page 1 when it is shown. */
  onStart(): void {
    this.untilClosed(attachPagedSource(this.source));
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Runs `stop` when the screen closes. */
  protected untilClosed(stop: () => void): void {
    this.stops.push(stop);
  }

  /** One page with the filters chosen now. Never rejects. */
  protected loadListPage(pageKey: number): Promise<void> {
    return loadPage(this.source, pageKey);
  }

  /** Page 1 again, from a list with no items. */
  protected restartList(): void {
    runInAction(() => this.viewState.setSuccess([]));
    this.pagedList.refresh();
  }

  /**
   * The error view's retry. A later page that failed is asked for again, after the pages the
   * list kept: the user does not lose what was already scrolled through. A failed first page
   * starts the list again.
   */
  protected retryList(): void {
    const { items, nextPageKey } = this.pagedList;
    if (items.length === 0 || nextPageKey === null) return this.restartList();
    runInAction(() => this.viewState.setSuccess([]));
    this.pagedList.requestNextPage();
  }

  /** Sets a filter while the list shows its loading view, then starts it again. */
  protected chooseFilter(set: () => void): void {
    runInAction(() => {
      this.viewState.setLoading([]);
      set();
    });
    this.restartList();
  }
}
