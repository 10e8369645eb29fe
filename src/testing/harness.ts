import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { resetApiBaseUrl, setApiBaseUrl } from "#/core/network/baseUrl";
import { NotificationService } from "#/core/notifications/NotificationService";
import { MemoryBox } from "#/core/platform/keyValueBox";
import {
  installPresentation,
  resetPresentation,
  type AlertOptions,
  type ConfirmOptions,
  type DialogHandle,
} from "#/core/presentation";
import { SessionStore } from "#/core/session/SessionStore";
import { adminClient, type AdminClient } from "#mock/admin";
import { createMockServer, type MockServer } from "#mock/server";
import { initialBinding } from "#/app/initialBinding";
import { preloadAllBindings, routeTable } from "#/app/routes";
import { FakeLocalNotifications, FakeConnectivityMonitor, FakePushClient } from "#/testing/devices";

// The app as start-up wires it, against the stand-in on a random port, with the device's
// services faked and the dialogs recorded: controllers run for real, nothing renders.

export interface ShownAlert extends AlertOptions {
  open: boolean;
  /** Taps the dialog's button as a person would. */
  tapOk(): void;
}

export class RecordingDialogs {
  readonly alerts: ShownAlert[] = [];
  overlayShows = 0;
  overlayHides = 0;
  readonly topMessages: string[] = [];

  readonly confirms: (ConfirmOptions & { handle: DialogHandle; tapConfirm: () => void })[] = [];

  /** A handle that closes once; `onClose` runs on that one close. */
  private handle(onClose?: () => void): DialogHandle & { readonly open: boolean } {
    let done!: () => void;
    let open = true;
    const closed = new Promise<void>((resolve) => (done = resolve));
    return {
      get open() {
        return open;
      },
      close: () => {
        if (!open) return;
        open = false;
        onClose?.();
        done();
      },
      closed,
    };
  }

  get openAlerts(): ShownAlert[] {
    return this.alerts.filter((a) => a.open);
  }

  install(): void {
    installPresentation({
      dialogs: {
        showAlert: (options) => {
          const handle = this.handle(() => (alert.open = false));
          const alert: ShownAlert = {
            ...options,
            open: true,
            tapOk: () => (options.onOk ? options.onOk(handle) : handle.close()),
          };
          this.alerts.push(alert);
          return handle;
        },
        showConfirm: (options) => {
          const handle = this.handle();
          this.confirms.push({ ...options, handle, tapConfirm: () => options.onConfirm(handle) });
          return handle;
        },
        showLoadingOverlay: () => {
          this.overlayShows++;
          return this.handle(() => this.overlayHides++);
        },
        hideLoadingOverlay: () => void this.overlayHides++,
        showTopMessage: (message) => void this.topMessages.push(message),
      },
    });
  }
}

export interface AppHarness {
  readonly server: MockServer;
  readonly backend: AdminClient;
  registry: DependencyRegistry;
  navigator: Navigator;
  dialogs: RecordingDialogs;
  push: FakePushClient;
  readonly session: SessionStore;
  readonly stack: () => string[];
  /** Signs a seeded user in as a login would have left the session. */
  signIn(email: string): Promise<void>;
  /** A fresh app over the same stand-in (the stand-in is reset too). */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export async function startAppHarness(): Promise<AppHarness> {
  // Bindings then run at once when a route opens, as they do once the app has loaded them.
  await preloadAllBindings();
  const server = await createMockServer({ port: 0 });
  const backend = adminClient(server.url);
  const harness = { server, backend } as AppHarness;

  harness.restart = async () => {
    // Work a test left running still holds the old app; signed out, its late answers can no
    // longer start a refresh that would restart the next test's app at the splash.
    if (harness.registry) harness.session.clearSession();
    await backend.reset();
    resetPresentation();
    setApiBaseUrl(server.url);
    const registry = new DependencyRegistry();
    initialBinding(registry, { box: new MemoryBox(), connectivity: new FakeConnectivityMonitor() });
    const navigator = new Navigator(routeTable, registry);
    registry.put(navigator);
    const push = new FakePushClient();
    const notifications = new NotificationService(push, new FakeLocalNotifications());
    notifications.attach(navigator, registry.find(SessionStore));
    registry.put(notifications);
    const dialogs = new RecordingDialogs();
    dialogs.install();
    installPresentation({ navigation: navigator });
    Object.assign(harness, { registry, navigator, dialogs, push });
  };
  Object.defineProperty(harness, "session", { get: () => harness.registry.find(SessionStore) });
  Object.defineProperty(harness, "stack", {
    value: () => harness.navigator.stack.map((entry) => entry.name),
  });
  harness.signIn = async (email) => {
    const tokens = await backend.session(email);
    harness.session.storeAccessToken(tokens.access_token);
    harness.session.storeRefreshToken(tokens.refresh_token);
    harness.session.storeTokenExpiry(tokens.expires_in);
  };
  harness.close = async () => {
    resetPresentation();
    resetApiBaseUrl();
    await server.close();
  };
  await harness.restart();
  return harness;
}

/**
 * The harness of one test file: started before its tests, restarted before each, closed after
 * all, with spies restored after each. Reads go to the harness of the moment.
 */
export function harnessForThisFile(): AppHarness {
  let current: AppHarness | undefined;
  beforeAll(async () => {
    current = await startAppHarness();
  });
  afterAll(() => current?.close());
  beforeEach(() => current?.restart());
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return new Proxy({} as AppHarness, {
    get: (_target, key) => {
      if (!current) throw new Error("the app harness is used outside a test");
      return Reflect.get(current, key) as unknown;
    },
  });
}
