import { expect, inject } from "vitest";
import { render } from "vitest-browser-react";
import { DependencyRegistry, type Type } from "#/core/navigation/DependencyRegistry";
import { Navigator } from "#/core/navigation/Navigator";
import { setApiBaseUrl } from "#/core/network/baseUrl";
import { NotificationService } from "#/core/notifications/NotificationService";
import { MemoryBox } from "#/core/platform/keyValueBox";
import { installPresentation, type AlertOptions, type DialogHandle } from "#/core/presentation";
import { SessionStore } from "#/core/session/SessionStore";
import { adminClient, type AdminClient } from "#mock/admin";
import { initialBinding } from "#/app/initialBinding";
import { routeTable } from "#/app/routes";
import { RootApp } from "#/app/RootApp";
import { FakeConnectivityMonitor, FakeLocalNotifications, FakePushClient } from "#/testing/devices";

// The whole app in the browser against the stand-in of the browser project: real pages, real
// controllers, real HTTP. Dialogs are recorded and closed at once, so that a test reads what
// the app said without driving the dialog itself.

export interface BrowserApp {
  readonly backend: AdminClient;
  readonly navigator: Navigator;
  readonly registry: DependencyRegistry;
  /** Every alert and confirmation the app asked for, in order. */
  readonly dialogs: string[];
}

/** The app of the test before: signed out, its late work cannot reach the next test's stand-in state. */
let previous: DependencyRegistry | undefined;

const closed: DialogHandle = { close: () => undefined, closed: Promise.resolve() };

/** The controller of type `type` that the top page works on, once its page is bound. */
export async function controllerOf<T>(app: BrowserApp, type: Type<T>): Promise<T> {
  const find = () => {
    const entry = app.navigator.current;
    const scope = entry && app.navigator.scopeOf(entry);
    try {
      return scope?.find(type);
    } catch {
      return undefined;
    }
  };
  await expect.poll(find).toBeDefined();
  const controller = find();
  if (controller === undefined) throw new Error("the page has no such controller");
  return controller;
}

/** Opens `route` (with `args`) in a fresh app, signed in as the seeded `signedInAs` when given. */
export async function openApp(
  route: string,
  options: { readonly args?: unknown; readonly signedInAs?: string } = {},
): Promise<BrowserApp> {
  previous?.find(SessionStore).clearSession();
  const url = inject("standInUrl");
  const backend = adminClient(url);
  await backend.reset();
  setApiBaseUrl(url);
  const registry = new DependencyRegistry();
  previous = registry;
  initialBinding(registry, { box: new MemoryBox(), connectivity: new FakeConnectivityMonitor() });
  const navigator = new Navigator(routeTable, registry);
  registry.put(navigator);
  const notifications = new NotificationService(new FakePushClient(), new FakeLocalNotifications());
  notifications.attach(navigator, registry.find(SessionStore));
  registry.put(notifications);
  const dialogs: string[] = [];
  const record = (options: Pick<AlertOptions, "message">) => {
    dialogs.push(options.message);
    return closed;
  };
  installPresentation({
    navigation: navigator,
    dialogs: {
      showAlert: record,
      showConfirm: record,
      showBlockingNotice: record,
      showLoadingOverlay: () => closed,
      hideLoadingOverlay: () => undefined,
      showTopMessage: (message) => void dialogs.push(message),
    },
  });
  if (options.signedInAs) {
    const session = registry.find(SessionStore);
    const tokens = await backend.session(options.signedInAs);
    session.storeAccessToken(tokens.access_token);
    session.storeRefreshToken(tokens.refresh_token);
    session.storeTokenExpiry(tokens.expires_in);
  }
  void navigator.offAllNamed(route, options.args);
  await render(<RootApp registry={registry} navigator={navigator} />);
  return { backend, navigator, registry, dialogs };
}
