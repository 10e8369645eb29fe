import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import type { KeyValueBox } from "#/core/platform/keyValueBox";
import { StorageService } from "#/core/storage/StorageService";

export interface StartupServices {
  readonly box: KeyValueBox;
}

/** The shared services, registered once before the first route; they live for the whole run. */
export function initialBinding(registry: DependencyRegistry, services: StartupServices): void {
  registry.lazyPut(StorageService, () => new StorageService(services.box));
  registry.find(StorageService);
}
