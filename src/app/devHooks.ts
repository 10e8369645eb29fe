import { ApiClient } from "#/core/network/ApiClient";
import type { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { parseApiEnvelopeOrThrow, identity } from "#/core/network/envelope";
import { failureCodeOf, showApiError } from "#/core/network/errors";
import { installDeviceServices } from "#/core/platform/deviceServices";
import type { LaunchMode } from "#/core/platform/links";
import type { WebPushClient } from "#/core/platform/push";
import { recordingLinks } from "#/app/initFlags";

declare global {
  interface Window {
    __appDev?: {
      callAndShowError(path: string): Promise<void>;
      open(route: string, args?: unknown): void;
      /** The argument the page on top was opened with, as the app holds it. */
      topArgs(): unknown;
      /** The links handed to the system, when the start flags asked to record them. */
      openedLinks(): { url: string; mode: LaunchMode }[];
      /** A push message as the phone would hand it over: opened from the tray, or in the foreground. */
      push(data: Record<string, unknown>, how?: "opened" | "foreground"): void;
    };
  }
}

/**
 * Development builds only: lets a journey drive a back-end call through the real client and
 * error dialog, or open a page, before the screens that lead there exist.
 */
export function exposeDevHooks(registry: DependencyRegistry, push: WebPushClient | null): void {
  // Journeys check which links reached the system; the page stays where it is.
  const opened: { url: string; mode: LaunchMode }[] = [];
  if (recordingLinks()) {
    installDeviceServices({
      links: {
        open: async (url, mode) => {
          opened.push({ url, mode });
          return true;
        },
      },
    });
  }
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
    topArgs: () => registry.find(Navigator).current?.args,
    openedLinks: () => opened.map((link) => ({ ...link })),
    push(data, how = "opened") {
      push?.deliver({ data }, how);
    },
  };
}
