import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/600.css";
import "@fontsource/noto-sans-arabic/700.css";
import "#/ui/theme/global.css";
import { setupIonicReact } from "@ionic/react";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { resolveApiBaseUrl } from "#/core/network/versionManifest";
import { installPresentation } from "#/core/presentation";
import { NotificationService } from "#/core/notifications/NotificationService";
import { currentPushOptions } from "#/core/notifications/pushOptions";
import { isNative } from "#/core/platform/device";
import { openPreferencesBox } from "#/core/platform/keyValueBox";
import { CapacitorConnectivityMonitor } from "#/core/platform/network";
import { CapacitorLocalNotifications, WebLocalNotifications } from "#/core/platform/localNotifications";
import { CapacitorPushClient, WebPushClient, type PushClient } from "#/core/platform/push";
import { SessionStore } from "#/core/storage/SessionStore";
import { initScreenScaler } from "#/ui/theme/scaler";
import { animationsEnabled, journeyPushToken } from "#/app/initFlags";
import { initialBinding } from "#/app/initialBinding";
import { RootApp } from "#/app/RootApp";
import { exposeDevHooks } from "#/app/devHooks";
import { openLaunchTargetOnFirstHome } from "#/app/launchTarget";
import { uiDialogs } from "#/ui/dialogs/uiDialogs";
import { initialRoute, preloadInitialRoute, routeTable } from "#/app/routes";

// Start-up order matters: the push service and the storage box must be ready before anything
// reads them, and the base URL must be known (or known to be missing) before the first page.
// Nothing here may reject or hang: a failed manifest still mounts the app at the splash.

const push: PushClient = isNative() ? new CapacitorPushClient() : new WebPushClient(journeyPushToken());
const pushOptions = currentPushOptions();

/** Runs where no screen exists: it only makes sure the push service is initialised. */
async function backgroundPushHandler(): Promise<void> {
  await push.initialize(pushOptions);
}

function silenceDiagnostics(): void {
  if (import.meta.env.PROD) {
    // eslint-disable-next-line no-console
    console.debug = console.log = () => undefined;
  }
}

async function main(): Promise<void> {
  silenceDiagnostics();
  preloadInitialRoute();
  setupIonicReact({ animated: animationsEnabled() });
  await push.initialize(pushOptions).catch(() => console.warn("push service unavailable"));
  const box = await openPreferencesBox();
  // Its set-up (permissions, channel, listeners) starts here and is not awaited.
  const notifications = new NotificationService(
    push,
    isNative() ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
  );
  push.setBackgroundHandler(backgroundPushHandler);
  await resolveApiBaseUrl();

  const registry = new DependencyRegistry();
  initialBinding(registry, { box, connectivity: new CapacitorConnectivityMonitor() });
  const navigator = new Navigator(routeTable, registry);
  registry.put(navigator);
  installPresentation({ navigation: navigator, dialogs: uiDialogs });
  notifications.attach(navigator, registry.find(SessionStore));
  registry.put(notifications);
  if (import.meta.env.DEV) exposeDevHooks(registry);
  void navigator.offAllNamed(initialRoute);
  navigator.onChange((stack) => {
    document.documentElement.dataset.route = stack.at(-1)?.name ?? "";
  });
  openLaunchTargetOnFirstHome(navigator, notifications);
  document.documentElement.dataset.route = initialRoute;
  initScreenScaler();

  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root");
  createRoot(container).render(
    <StrictMode>
      <RootApp registry={registry} navigator={navigator} />
    </StrictMode>,
  );
}

void main();
