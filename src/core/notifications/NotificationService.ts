import {
  logOut,
  revokePushTokenAndContinue,
  type LogoutHost,
  type LogoutSteps,
} from "#/core/notifications/logout";
import { clickActionOf, openableRoute } from "#/core/notifications/notificationRoute";
import { NotificationTapListeners } from "#/core/notifications/NotificationTapListeners";
import { PushTokenSync, type PushTokenServices } from "#/core/notifications/pushTokenSync";
import type {
  LocalNotificationsClient,
  NotificationChannelSpec,
  NotificationDetails,
} from "#/core/platform/localNotifications";
import type { PushClient, PushMessage } from "#/core/platform/push";

// Push messages and the app's own notifications. Made once at start-up; its set-up runs
// alongside the rest of start-up. A message that arrives in the foreground becomes a local
// notification; opening either kind opens the message's route over the current page.
//
// The splash replaces the whole stack once it knows where the user belongs, so a route opened
// before that would be lost: until the first home screen has been shown, every route from a
// notification is parked in the box instead, and that screen opens it.

export const notificationChannelId = "android_notification";
const notificationIcon = "app_icon";

export const notificationChannel: NotificationChannelSpec = {
  id: notificationChannelId,
  name: notificationChannelId,
  importance: 5,
  vibration: true,
  lights: false,
};

export const notificationDetails: NotificationDetails = {
  android: {
    channelId: notificationChannelId,
    smallIcon: notificationIcon,
    highPriority: true,
    autoCancel: true,
    ongoing: false,
    groupSummary: false,
  },
  ios: { presentAlert: true, presentBadge: true, presentSound: true, interruptionLevel: "critical" },
};

/** What the service needs of the navigator. */
export interface NotificationNavigation {
  canOpen(route: string): boolean;
  isAlive(route: string): boolean;
  toNamed(route: string): unknown;
  offAllNamed(route: string): unknown;
}

/** Where the launch route is parked (the SessionStore: encrypted in the box). */
export interface LaunchTargetStore {
  storeLaunchTarget(route: string): void;
  readLaunchTarget(): string;
  removeLaunchTarget(): void;
}

export interface NotificationServiceOptions {
  /** A number in [0, 1), as Math.random gives. */
  readonly random?: () => number;
}

// Android takes 32-bit signed ids; positive ones are enough.
const largestId = 2 ** 31 - 1;

export class NotificationService {
  /** Screens that reload when a notification is opened while they are alive. */
  readonly tapListeners = new NotificationTapListeners();
  /** Settles when the set-up has run, whatever the platform answered. */
  readonly ready: Promise<void>;
  private readonly tokens: PushTokenSync;
  private readonly random: () => number;
  private readonly issuedIds = new Set<number>();
  private navigation: NotificationNavigation | undefined;
  private launchStore: LaunchTargetStore | undefined;
  /** A route opened before the box could take it. */
  private heldRoute: string | null = null;
  private homeReached = false;
  private loggingOut: Promise<void> | null = null;

  constructor(
    readonly push: PushClient,
    private readonly local: LocalNotificationsClient,
    options: NotificationServiceOptions = {},
  ) {
    this.tokens = new PushTokenSync(push);
    this.random = options.random ?? Math.random;
    this.ready = this.initNotificationService();
  }

  /** Start-up hands over the navigator and the session once they exist; the launch message is read then. */
  attach(navigation: NotificationNavigation, launchStore: LaunchTargetStore): void {
    this.navigation = navigation;
    this.launchStore = launchStore;
    if (this.heldRoute !== null) {
      launchStore.storeLaunchTarget(this.heldRoute);
      this.heldRoute = null;
    }
    void this.checkLaunchMessage();
  }

  private async initNotificationService(): Promise<void> {
    // Firebase initialises itself automatically, and the iOS foreground presentation of push
    // messages (none: the local notification shows them) is the plugin's configuration.
    await quietly("push permission", () => this.push.requestPermission());
    void quietly("notification permission", () => this.local.requestPermission());
    await quietly("notification channel", () => this.local.createChannel(notificationChannel));
    void quietly("local notifications", () =>
      this.local.initialize((payload) => this.handleNotificationTap(payload)),
    );
    try {
      this.push.onMessage((message) => this.handleForegroundMessage(message));
      this.push.onOpened((message) => this.handleOpenedMessage(message));
    } catch {
      console.warn("push messages unavailable");
    }
  }

  handleForegroundMessage(message: PushMessage): void {
    const { notification } = message;
    if (!notification) return;
    const route = clickActionOf(message);
    void quietly("local notification", () =>
      this.showLocalNotification(
        notification.title ?? "",
        notification.body ?? "",
        typeof route === "string" ? route : undefined,
      ),
    );
  }

  async showLocalNotification(title: string, body: string, route: string | undefined): Promise<void> {
    const id = await this.freeNotificationId();
    await this.local.show({ id, title, body, payload: route ?? "" }, notificationDetails);
  }

  /** The user opened a system notification. */
  handleOpenedMessage(message: PushMessage): void {
    this.openFromNotification(clickActionOf(message));
  }

  /** The user tapped one of the app's own notifications. */
  handleNotificationTap(payload: unknown): void {
    this.openFromNotification(payload);
  }

  async checkLaunchMessage(): Promise<void> {
    let message: PushMessage | null;
    try {
      message = await this.push.getLaunchMessage();
    } catch {
      return;
    }
    if (message) this.openFromNotification(clickActionOf(message));
  }

  /** Parks the message's route until the first home screen opens it. */
  storeLaunchTarget(message: PushMessage): void {
    const route = clickActionOf(message);
    if (typeof route === "string" && route !== "") this.park(route);
  }

  /**
   * The first home screen calls this once it has rendered: it opens the parked route, if any,
   * and removes it. From then on notifications open their routes at once.
   */
  openStoredNotificationTarget(): boolean {
    this.homeReached = true;
    const store = this.launchStore;
    if (!store) return false;
    const route = store.readLaunchTarget();
    // Removed first: a route that fails to open must not come back at every start.
    store.removeLaunchTarget();
    return route !== "" && this.open(route);
  }

  /** After a sign-in or a registration; not awaited by the caller, never rejects. */
  syncPushToken(services: PushTokenServices): Promise<void> {
    return this.tokens.syncPushToken(services);
  }

  /** The push service replaced the token (its listener runs this); never rejects. */
  onPushTokenRefreshed(token: string): Promise<void> {
    return this.tokens.onPushTokenRefreshed(token);
  }

  /** The side menu's logout; a second tap while it runs joins the first. Never rejects. */
  revokePushTokenAndContinue(host: LogoutHost): Promise<void> {
    this.loggingOut ??= revokePushTokenAndContinue(host, this.logoutSteps()).finally(
      () => (this.loggingOut = null),
    );
    return this.loggingOut;
  }

  /** Deletes the device token and ends the session without asking the back end. Never rejects. */
  logOut(host: LogoutHost): Promise<void> {
    return logOut(host, this.logoutSteps());
  }

  /** Asks the push service to forget this device's token; rejects with the platform's error. */
  deletePushToken(): Promise<void> {
    return this.tokens.deletePushToken();
  }

  private logoutSteps(): LogoutSteps {
    const navigation = this.navigation;
    return {
      deleteDeviceToken: () => this.deletePushToken(),
      navigation: {
        offAllNamed: (route) =>
          navigation ? navigation.offAllNamed(route) : console.error("logout before start-up ended"),
      },
    };
  }

  private openFromNotification(value: unknown): void {
    if (typeof value !== "string" || value === "") return;
    if (!this.homeReached) this.park(value);
    else this.open(value);
  }

  private park(route: string): void {
    if (this.launchStore) this.launchStore.storeLaunchTarget(route);
    else this.heldRoute = route;
  }

  /** Opens a route of the route table, then reloads the screens that asked for it. */
  private open(value: string): boolean {
    const navigation = this.navigation;
    const route = navigation ? openableRoute(value, (name) => navigation.canOpen(name)) : null;
    if (!navigation || route === null) {
      console.warn("notification route refused");
      return false;
    }
    try {
      void Promise.resolve(navigation.toNamed(route)).catch(() => undefined);
    } catch {
      console.warn("notification route could not be opened");
      return false;
    }
    this.tapListeners.reloadAlive((screen) => navigation.isAlive(screen));
    return true;
  }

  // A random id that no notification still shown carries, so that a new one never replaces it.
  private async freeNotificationId(): Promise<number> {
    const shown = await this.local.shownIds().catch(() => [] as number[]);
    const taken = new Set([...shown, ...this.issuedIds]);
    const draw = () => 1 + Math.floor(this.random() * (largestId - 1));
    let id = draw();
    for (let attempt = 1; attempt < 32 && taken.has(id); attempt++) id = draw();
    while (taken.has(id)) id = id >= largestId ? 1 : id + 1;
    this.issuedIds.add(id);
    return id;
  }
}

async function quietly(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    console.warn(`${what} unavailable`);
  }
}
