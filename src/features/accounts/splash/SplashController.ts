import { RequestApi, type AppVersionsApi } from "#/core/api/services";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { SessionStore } from "#/core/storage/SessionStore";

export class SplashController {
  readonly session: SessionStore;
  readonly requestApi: RequestApi;

  constructor(
    registry: DependencyRegistry,
    readonly appVersionsApi: AppVersionsApi,
  ) {
    this.session = registry.find(SessionStore);
    this.requestApi = registry.find(RequestApi);
  }
}
