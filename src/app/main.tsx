import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/600.css";
import "@fontsource/noto-sans-arabic/700.css";
import "#/ui/theme/global.css";
import { setupIonicReact } from "@ionic/react";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { resolveApiBaseUrl } from "#/core/network/versionManifest";
import { currentPushOptions } from "#/core/notifications/pushOptions";
import { isNative } from "#/core/platform/device";
import { whenIdle } from "#/core/platform/idle";
import { openPreferencesBox } from "#/core/platform/keyValueBox";
import { CapacitorConnectivityMonitor } from "#/core/platform/network";
import { CapacitorLocalNotifications, WebLocalNotifications } from "#/core/platform/localNotifications";
import { CapacitorPushClient, WebPushClient } from "#/core/platform/push";
import { hideNativeSplash } from "#/core/platform/startupSplash";
import { settingsProblems } from "#/core/settings";
import { warmFonts } from "#/ui/theme/fonts";
import { initScreenScaler } from "#/ui/theme/scaler";
import { apiClientDefaults } from "#/core/network/ApiClient";
import { animationsEnabled, journeyPushToken, journeyRequestTimeoutMs } from "#/app/initFlags";
import { RootApp } from "#/app/RootApp";
import { firstScreenShown } from "#/app/RouteView";
import { exposeDevHooks } from "#/app/devHooks";
import { startApp, type StartedApp } from "#/app/startup";
import { loadOverlayCode } from "#/ui/dialogs/overlay";
import { uiDialogs } from "#/ui/dialogs/uiDialogs";
import { initialRoute, preloadHomeRoutes, preloadInitialRoute } from "#/app/routes";

// Every module has been loaded and evaluated by now: the benchmark splits start-up here.
performance.mark("app:main");

function silenceDiagnostics(): void {
  if (import.meta.env.PROD) {
    // eslint-disable-next-line no-console
    console.debug = console.log = () => undefined;
  }
}

function mount({ registry, navigator }: StartedApp, webPush: WebPushClient | null): void {
  if (import.meta.env.DEV) exposeDevHooks(registry, webPush);
  navigator.onChange((stack) => {
    document.documentElement.dataset.route = stack.at(-1)?.name ?? "";
  });
  document.documentElement.dataset.route = initialRoute;
  initScreenScaler();
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root");
  performance.mark("app:mount");
  createRoot(container).render(
    <StrictMode>
      <RootApp registry={registry} navigator={navigator} />
    </StrictMode>,
  );
}

/** What the next minutes need loads once the first page is up and the main thread is idle. */
function preloadWhenIdle(): void {
  void firstScreenShown.then(() =>
    whenIdle(() => {
      void preloadHomeRoutes();
      loadOverlayCode().catch(() => undefined);
      void warmFonts();
    }),
  );
}

async function main(): Promise<void> {
  silenceDiagnostics();
  // The first page's code loads while start-up waits for the manifest.
  void preloadInitialRoute();
  preloadWhenIdle();
  const native = isNative();
  const webPush = native ? null : new WebPushClient(journeyPushToken());
  const journeyLimit = journeyRequestTimeoutMs();
  if (journeyLimit !== null) apiClientDefaults.timeoutMs = journeyLimit;
  try {
    mount(
      await startApp({
        settingsProblems,
        // Ionic turns the back key into its prioritised events only in the native shells unless
        // told; the web build takes it too, so that journeys press it as a phone would.
        setUpUi: () => setupIonicReact({ animated: animationsEnabled(), hardwareBackButton: true }),
        push: webPush ?? new CapacitorPushClient(),
        pushOptions: currentPushOptions,
        openBox: openPreferencesBox,
        localNotifications: () => (native ? new CapacitorLocalNotifications() : new WebLocalNotifications()),
        connectivity: () => new CapacitorConnectivityMonitor(),
        resolveApiBaseUrl: () => resolveApiBaseUrl(),
        dialogs: uiDialogs,
      }),
      webPush,
    );
  } catch (error) {
    // Only a fault of the app's own code gets here; the page's static splash stays in view.
    console.error("the app could not start", error);
    hideNativeSplash();
  }
}

void main();
