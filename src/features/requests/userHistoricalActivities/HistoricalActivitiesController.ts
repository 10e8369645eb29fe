import { ApiClient } from "#/core/network/ApiClient";
import { runInAction } from "mobx";
import { fetchUserTransactions } from "#/core/api/endpoints/requests";
import type { UserTransactions } from "#/core/api/models/payments";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { loadIntoViewState } from "#/core/viewState/loaders";
import { ViewState } from "#/core/viewState/ViewState";

/** The log of what the user did ("/user-historical-activities"). */
export class HistoricalActivitiesController {
  readonly viewState = new ViewState<UserTransactions>();

  constructor(
    private readonly scope: RouteScope,
    readonly userActivityApi: ApiClient,
  ) {}

  /** Settles when the start has run; it never rejects. */
  started: Promise<void> = Promise.resolve();

  onStart(): void {
    this.started = this.loadUserTransactions();
  }

  /** A log without entries is the empty view, whatever else it says. Never rejects. */
  async loadUserTransactions(): Promise<void> {
    await loadIntoViewState(this.viewState, () => fetchUserTransactions(this.userActivityApi), {
      isUsable: (log) => log.entries.length > 0,
      toValue: (log) => log,
    });
  }

  /** The header's close cross. */
  close(): void {
    this.scope.back();
  }

  /** The error view's retry. */
  async reloadHistory(): Promise<void> {
    runInAction(() => this.viewState.setLoading());
    await this.loadUserTransactions();
  }
}
