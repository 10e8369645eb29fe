import { parseAuthToken } from "#/core/api/models/authToken";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { ApiClient, apiClientDefaults } from "#/core/network/ApiClient";
import { ConnectivityService } from "#/core/network/ConnectivityService";
import type { KeyValueBox } from "#/core/platform/keyValueBox";
import type { ConnectivityMonitor } from "#/core/platform/network";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { StorageService } from "#/core/storage/StorageService";

export interface StartupServices {
  readonly box: KeyValueBox;
  readonly connectivity: ConnectivityMonitor;
}

/**
 * The shared services, registered once before the first route. What is looked up here, before
 * any route exists, lives for the whole run; the lazily registered HTTP services are built by
 * the first page that needs them and go with that page's route.
 */
export function initialBinding(registry: DependencyRegistry, services: StartupServices): void {
  const connectivity = registry.put(new ConnectivityService(services.connectivity));
  apiClientDefaults.isOnline = () => connectivity.isOnline();
  registry.lazyPut(PendingAction, () => new PendingAction());
  registry.lazyPut(StorageService, () => new StorageService(services.box));
  registry.put(new SessionStore(registry.find(StorageService), registry.find(PendingAction)));
  const session = () => registry.find(SessionStore);
  registry.put(new ApiClient(session(), parseAuthToken));
}
