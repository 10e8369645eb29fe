import { ApiClient } from "#/core/network/ApiClient";
import { makeObservable, observableRef } from "mobx";
import type { ImportRequest } from "#/core/api/models/requests";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { OrderStatusSteps } from "#/core/requestStatus/OrderStatusSteps";
import { ViewState } from "#/core/viewState/ViewState";
import { SessionStore } from "#/core/storage/SessionStore";

export interface MenuEntry {
  /** Already translated. */
  readonly title: string;
  /** A Material Icons code point. */
  readonly icon: number;
  readonly action: () => void;
}

/** The signed-in user's account menu ("/menu"). */
export class MainMenuController {
  readonly viewState = new ViewState<readonly MenuEntry[]>();
  // Plain flags: the page redraws from the entries built from them, not from the flags.
  personalDataIncomplete = false;
  internationalBankIncomplete = false;
  documentsIncomplete = false;
  readonly session: SessionStore;
  readonly accountApi: ApiClient;
  readonly requestApi: ApiClient;
  readonly statusSteps: OrderStatusSteps;
  currentRequest: ImportRequest | null = null;

  constructor(registry: RouteScope) {
    this.session = registry.find(SessionStore);
    this.accountApi = registry.find(ApiClient);
    this.requestApi = registry.find(ApiClient);
    this.statusSteps = new OrderStatusSteps(registry.find(ApiClient));
    makeObservable(this, { currentRequest: observableRef });
  }
}
