import { ApiClient } from "#/core/network/ApiClient";
import type { ImportRequest } from "#/core/api/models/requests";
import type { RouteScope } from "#/core/navigation/RouteScope";
import { ViewState } from "#/core/viewState/ViewState";

/** The user's import requests ("/requests"). */
export class RequestListController {
  readonly viewState = new ViewState<readonly ImportRequest[]>();
  readonly requestApi: ApiClient;

  constructor(registry: RouteScope) {
    this.requestApi = registry.find(ApiClient);
  }
}
