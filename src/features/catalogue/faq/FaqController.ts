import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable, runInAction } from "mobx";
import { fetchFaq } from "#/core/api/endpoints/faq";
import type { FaqTopic } from "#/core/api/models/faq";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { loadIntoViewState, nonEmptyList } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";

export type { FaqDetail, FaqTopic } from "#/core/api/models/faq";

/** No card is open. */
export const allCardsClosed = 0;

export class FaqController {
  readonly viewState = new ViewState<readonly FaqTopic[]>();
  /** The open card's position plus one, or `allCardsClosed`. */
  expandedIndex = allCardsClosed;
  /** Where the list was scrolled to, restored when the page is drawn again. */
  faqScrollTop = 0;

  constructor(
    _scope: RouteScope,
    readonly faqApi: ApiClient,
  ) {
    makeObservable(this, { expandedIndex: observable });
  }

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.loadFaq();
  }

  /** An empty list is shown as the error view: the page has nothing else to offer. Never rejects. */
  async loadFaq(): Promise<void> {
    await loadIntoViewState(this.viewState, () => fetchFaq(this.faqApi), {
      isUsable: nonEmptyList,
      toValue: (topics) => topics,
      whenNone: "error",
      emptyValue: [],
    });
  }

  /** The error view's retry. */
  async reloadFaq(): Promise<void> {
    runInAction(() => this.viewState.setLoading([]));
    await this.loadFaq();
  }
}
