import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import type { FirebaseMessagingPlugin, Notification } from "@capacitor-firebase/messaging";

// The push-messaging client. Android and iOS use Firebase Cloud Messaging, since the back end
// registers FCM tokens; the web build has no push service and gives no token. Nothing here
// logs a token or a message.

/** A push message as the app reads it. */
export interface PushMessage {
  /** Absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** Values as the platform delivered them: a value is not always a text. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** The project values of one platform's push service (configuration, no secret). */
export interface PushPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  /** iOS only. */
  readonly iosBundleId?: string;
}

export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

export type Unsubscribe = () => void;

export interface PushClient {
  initialize(options: PushPlatformOptions): Promise<void>;
  setBackgroundHandler(handler: BackgroundPushHandler): void;
  /** Asks for alert, badge and sound; resolves with whether messages may be shown. */
  requestPermission(): Promise<boolean>;
  /** This device's registration token; null where there is none. */
  getToken(): Promise<string | null>;
  /** Forgets this device's registration token; rejects with the platform's error. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The user opened a system notification. */
  onOpened(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification launched the app, if the platform keeps it apart. */
  getLaunchMessage(): Promise<PushMessage | null>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The plugin's notification as the app's message; title and body only when they are texts. */
export function pushMessageOf(notification: Notification | undefined): PushMessage {
  const data = isRecord(notification?.data) ? notification.data : {};
  const title = typeof notification?.title === "string" ? notification.title : undefined;
  const body = typeof notification?.body === "string" ? notification.body : undefined;
  if (title === undefined && body === undefined) return { data };
  return {
    notification: { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) },
    data,
  };
}

function listening(handle: Promise<PluginListenerHandle>): Unsubscribe {
  handle.catch(() => console.warn("push client: a listener could not be added"));
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void handle.then(
      (h) => h.remove(),
      () => undefined,
    );
  };
}

// Registered by name, without the package's web implementation: that one needs the Firebase
// script SDK, which the app does not ship (the web build uses WebPushClient).
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>("FirebaseMessaging");

/**
 * Firebase on Android and iOS. The native Firebase app is configured from the platform
 * files that the build writes from the same project values (google-services.json,
 * GoogleService-Info.plist); nothing configures it from script.
 */
export class CapacitorPushClient implements PushClient {
  private supported = true;

  async initialize(_options: PushPlatformOptions): Promise<void> {
    this.supported = (await FirebaseMessaging.isSupported()).isSupported;
  }

  // Background messages run no script here: the system shows them, and opening one arrives
  // through onOpened.
  setBackgroundHandler(_handler: BackgroundPushHandler): void {}

  async requestPermission(): Promise<boolean> {
    if (!this.supported) return false;
    return (await FirebaseMessaging.requestPermissions()).receive === "granted";
  }

  async getToken(): Promise<string | null> {
    if (!this.supported) return null;
    const { token } = await FirebaseMessaging.getToken();
    return typeof token === "string" && token !== "" ? token : null;
  }

  async deleteToken(): Promise<void> {
    if (this.supported) await FirebaseMessaging.deleteToken();
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listening(
      FirebaseMessaging.addListener("notificationReceived", (event) =>
        listener(pushMessageOf(event.notification)),
      ),
    );
  }

  onOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return listening(
      FirebaseMessaging.addListener("notificationActionPerformed", (event) => {
        // iOS reports a swiped-away notification too; only opening it counts.
        if (event.actionId === "dismiss") return;
        listener(pushMessageOf(event.notification));
      }),
    );
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listening(
      FirebaseMessaging.addListener("tokenReceived", (event) => {
        if (typeof event.token === "string" && event.token !== "") listener(event.token);
      }),
    );
  }

  // The plugin keeps the tap that launched the app until the first onOpened listener takes
  // it, so it arrives there; the notification service parks what comes before the home screen.
  async getLaunchMessage(): Promise<PushMessage | null> {
    return null;
  }
}

/** The web build: no push service and no message; a token only where one was handed over. */
export class WebPushClient implements PushClient {
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly foreground = new Set<(message: PushMessage) => void>();

  constructor(private token: string | null = null) {}

  async initialize(_options: PushPlatformOptions): Promise<void> {}
  setBackgroundHandler(_handler: BackgroundPushHandler): void {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async deleteToken(): Promise<void> {
    this.token = null;
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  onOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  }
  async getLaunchMessage(): Promise<PushMessage | null> {
    return null;
  }

  /** Development only: hands a message over as a phone's push service would. */
  deliver(message: PushMessage, how: "opened" | "foreground"): void {
    for (const listener of [...(how === "opened" ? this.opened : this.foreground)]) listener(message);
  }
}
