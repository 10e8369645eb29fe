import { makeObservable, observable } from "mobx";
import type { FaqApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { ViewState } from "#/core/state/ViewState";

export interface FaqDetail {
  readonly question: string;
  readonly answer: string;
}

export interface FaqTopic {
  readonly id: number;
  readonly title: string;
  readonly details: readonly FaqDetail[];
}

/** No card is open. */
export const allCardsClosed = 0;

export class FaqController {
  readonly viewState = new ViewState<readonly FaqTopic[]>();
  /** The open card's position plus one, or `allCardsClosed`. */
  expandedIndex = allCardsClosed;
  /** Where the list was scrolled to, restored when the page is drawn again. */
  faqScrollTop = 0;

  constructor(
    _registry: DependencyRegistry,
    readonly faqApi: FaqApi,
  ) {
    makeObservable(this, { expandedIndex: observable });
  }
}
