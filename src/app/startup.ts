import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { NotificationService } from "#/core/notifications/NotificationService";
import { MemoryBox, type KeyValueBox } from "#/core/platform/keyValueBox";
import { WebLocalNotifications, type LocalNotificationsClient } from "#/core/platform/localNotifications";
import type { ConnectivityMonitor } from "#/core/platform/network";
import { WebPushClient, type PushClient, type PushPlatformOptions } from "#/core/platform/push";
import { installPresentation, type CoreDialogs } from "#/core/presentation";
import { SessionStore } from "#/core/session/SessionStore";
import { initialBinding } from "#/app/initialBinding";
import { openLaunchTargetOnFirstHome } from "#/app/launchTarget";
import { initialRoute, routeTable } from "#/app/routes";

// The start-up sequence, in its fixed order: each awaited step ends before the next begins.
// No step may keep the app from mounting: a failure is logged and the step's fallback taken,
// so the worst start is the splash with its error dialog and retry, never a blank page.
// Each step's time is kept as a performance measure "startup:<step>" for the benchmark.

/** What start-up needs of the device and the UI; tests hand in their own. */
export interface StartupPlatform {
  /** Problems of the build's settings (each names the setting). */
  readonly settingsProblems: readonly string[];
  /** The UI engine's set-up. */
  readonly setUpUi: () => void;
  readonly push: PushClient;
  readonly pushOptions: () => PushPlatformOptions;
  readonly openBox: () => Promise<KeyValueBox>;
  readonly localNotifications: () => LocalNotificationsClient;
  readonly connectivity: () => ConnectivityMonitor;
  /** Reads the version manifest and sets the back end's base URL when it can. */
  readonly resolveApiBaseUrl: () => Promise<void>;
  readonly dialogs: CoreDialogs;
}

export interface StartedApp {
  readonly registry: DependencyRegistry;
  readonly navigator: Navigator;
  /** The steps that failed and fell back, in order. */
  readonly failedSteps: readonly string[];
}

export const startupMeasurePrefix = "startup:";

/** Used when the device's monitor cannot be made: requests are never blocked as offline. */
const unknownConnectivity: ConnectivityMonitor = {
  currentKind: () => Promise.resolve("other"),
  onChange: () => () => undefined,
};

export async function startApp(platform: StartupPlatform): Promise<StartedApp> {
  const failedSteps: string[] = [];

  async function step<T>(name: string, run: () => T | Promise<T>, fallback: () => T): Promise<T> {
    const start = performance.now();
    try {
      return await run();
    } catch (error) {
      failedSteps.push(name);
      console.error(`start-up step "${name}" failed`, error);
      return fallback();
    } finally {
      performance.measure(`${startupMeasurePrefix}${name}`, { start });
    }
  }
  const nothing = () => undefined;

  await step(
    "settings",
    () => {
      if (platform.settingsProblems.length > 0) throw new Error(platform.settingsProblems.join("; "));
    },
    nothing,
  );
  await step("ui", platform.setUpUi, nothing);
  const { push } = platform;
  await step("push", () => push.initialize(platform.pushOptions()), nothing);
  // Without the device's box the run starts signed out and keeps what it stores in memory.
  const box = await step("box", platform.openBox, () => new MemoryBox());
  // Its set-up (permissions, channel, listeners) starts here and is not awaited.
  const notifications = await step(
    "notifications",
    () => new NotificationService(push, platform.localNotifications()),
    () => new NotificationService(new WebPushClient(), new WebLocalNotifications()),
  );
  await step(
    "background-push",
    // Runs where no screen exists: it only makes sure the push service is initialised.
    () => push.setBackgroundHandler(() => push.initialize(platform.pushOptions())),
    nothing,
  );
  await step("manifest", platform.resolveApiBaseUrl, nothing);

  const registry = await step(
    "session",
    () => {
      const registry = new DependencyRegistry();
      initialBinding(registry, { box, connectivity: platform.connectivity() });
      return registry;
    },
    () => {
      const registry = new DependencyRegistry();
      initialBinding(registry, { box: new MemoryBox(), connectivity: unknownConnectivity });
      return registry;
    },
  );

  const navigator = new Navigator(routeTable, registry);
  registry.put(navigator);
  installPresentation({ navigation: navigator, dialogs: platform.dialogs });
  await step("launch-message", () => notifications.attach(navigator, registry.find(SessionStore)), nothing);
  registry.put(notifications);
  void navigator.offAllNamed(initialRoute);
  openLaunchTargetOnFirstHome(navigator, notifications);
  return { registry, navigator, failedSteps };
}
