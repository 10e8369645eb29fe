import { ApiClient } from "#/core/network/ApiClient";
import { action, makeObservable, observable, runInAction } from "mobx";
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
  /** Goes up whenever the list must go back to its top (a card opened or closed). */
  scrollResets = 0;

  constructor(
    private readonly scope: RouteScope,
    readonly faqApi: ApiClient,
  ) {
    makeObservable(this, {
      expandedIndex: observable,
      scrollResets: observable,
      toggleCard: action,
      closeAllCards: action,
    });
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

  /** A tap on the card at `position` (from 0): opens it and closes the open one, or closes it. */
  toggleCard(position: number): void {
    this.expandedIndex = this.expandedIndex === position + 1 ? allCardsClosed : position + 1;
    this.faqScrollTop = 0;
    this.scrollResets += 1;
  }

  /** A tap on the page outside the cards. */
  closeAllCards(): void {
    this.expandedIndex = allCardsClosed;
  }

  /** The header's close cross. */
  close(): void {
    this.scope.back();
  }

  /** The error view's retry. */
  async reloadFaq(): Promise<void> {
    runInAction(() => this.viewState.setLoading([]));
    await this.loadFaq();
  }
}
