/*
 * Gathers the state of the post-request home in one object: the services taken from the registry,
 * the status view, the current request and the three lists. The constructor wires these up and
 * makes the request and the lists observable, so that MobX observers follow them; it loads no data
 * itself.
 */
import { makeObservable, observableRef, observableShallow } from "mobx";
import type { CarRate } from "#/core/api/models/lookups";
import type { CompanyOrAgent, CustomsExtractor, RequestStatusView } from "#/core/api/models/payments";
import type { ImportRequest } from "#/core/api/models/requests";
import { AccountApi, LookupApi, RecentVehiclesApi, RequestApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { OrderStatusSteps } from "#/core/requests/OrderStatusSteps";
import { ViewState } from "#/core/state/ViewState";
import { PendingRequestHolder } from "#/core/storage/PendingRequestHolder";
import { SessionStore } from "#/core/storage/SessionStore";

/** The home page of a user who has filed an import request ("/postRequest"). */
export class PostRequestHomeController {
  /** The current request's status. */
  readonly viewState = new ViewState<RequestStatusView>();
  readonly statusSteps: OrderStatusSteps;
  /**
   * Null means that no request is set. It is tracked by reference, so observers react when another
   * object is assigned, not when a field of the same one changes.
   */
  currentRequest: ImportRequest | null = null;
  readonly session: SessionStore;
  readonly accountApi: AccountApi;
  readonly pending: PendingRequestHolder;
  readonly recentVehiclesApi: RecentVehiclesApi;
  readonly requestApi: RequestApi;
  readonly lookupApi: LookupApi;
  recentlyAdded: CarRate[] = [];
  companies: CompanyOrAgent[] = [];
  extractors: CustomsExtractor[] = [];

  constructor(registry: DependencyRegistry) {
    this.statusSteps = new OrderStatusSteps(registry);
    this.session = registry.find(SessionStore);
    this.accountApi = registry.find(AccountApi);
    this.pending = registry.find(PendingRequestHolder);
    this.recentVehiclesApi = registry.find(RecentVehiclesApi);
    this.requestApi = registry.find(RequestApi);
    this.lookupApi = registry.find(LookupApi);
    // Runs in the constructor body, when the field initialisers have already given these
    // properties their values. Shallow tracking notices a replaced array and added or removed
    // entries, but not edits inside an entry.
    makeObservable(this, {
      currentRequest: observableRef,
      recentlyAdded: observableShallow,
      companies: observableShallow,
      extractors: observableShallow,
    });
  }
}
