import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observable } from "mobx";
import type { CarRate } from "#/core/api/models/lookups";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { ViewState } from "#/core/viewState/ViewState";
import { PendingAction } from "#/core/storage/PendingAction";

export class OrderConfirmController {
  /** The car being ordered. */
  readonly viewState = new ViewState<CarRate>();
  /** The terms and conditions. */
  termsAccepted = false;
  /** The second declaration. */
  lawAccepted = false;
  /** Cleared once the import request exists. */
  readonly pending: PendingAction;
  readonly requestApi: ApiClient;

  constructor(
    registry: RouteScope,
    /** The car chosen on the page that opened this one. */
    readonly carRate: CarRate,
  ) {
    this.pending = registry.find(PendingAction);
    this.requestApi = registry.find(ApiClient);
    makeObservable(this, { termsAccepted: observable, lawAccepted: observable });
  }
}
