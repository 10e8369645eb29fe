import { ApiClient } from "#/core/network/ApiClient";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { parseApiEnvelopeOrThrow, identity } from "#/core/network/envelope";
import { failureCodeOf, showApiError } from "#/core/network/errors";

declare global {
  interface Window {
    __appDev?: { callAndShowError(path: string): Promise<void>; open(route: string, args?: unknown): void };
  }
}

/**
 * Development builds only: lets a journey drive a back-end call through the real client and
 * error dialog, or open a page, before the screens that lead there exist.
 */
export function exposeDevHooks(registry: DependencyRegistry): void {
  window.__appDev = {
    async callAndShowError(path) {
      try {
        parseApiEnvelopeOrThrow(await registry.find(ApiClient).get(path), identity);
      } catch (code) {
        showApiError(failureCodeOf(code));
      }
    },
    open(route, args) {
      void registry.find(Navigator).toNamed(route, args);
    },
  };
}
