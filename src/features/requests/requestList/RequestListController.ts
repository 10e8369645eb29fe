/*
 * Pairs the view state of a list of import requests with the RequestApi that is looked up in the
 * registry when the controller is constructed.
 */
import type { ImportRequest } from "#/core/api/models/requests";
import { RequestApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { ViewState } from "#/core/state/ViewState";

/** The user's import requests ("/requests"). */
export class RequestListController {
  readonly viewState = new ViewState<readonly ImportRequest[]>();
  readonly requestApi: RequestApi;

  constructor(registry: DependencyRegistry) {
    this.requestApi = registry.find(RequestApi);
  }
}
