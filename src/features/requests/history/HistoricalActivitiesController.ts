/*
 * Keeps a view state for the user's transactions beside the activity API it is given; constructing
 * it starts no load and does not touch the registry.
 */
import type { UserTransactions } from "#/core/api/models/payments";
import type { UserActivityApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { ViewState } from "#/core/state/ViewState";

/** The log of what the user did ("/user-historical-activities"). */
export class HistoricalActivitiesController {
  readonly viewState = new ViewState<UserTransactions>();

  constructor(
    _registry: DependencyRegistry,
    readonly userActivityApi: UserActivityApi,
  ) {}
}
