import { Capacitor } from "@capacitor/core";
import { LocalNotifications, type LocalNotificationSchema } from "@capacitor/local-notifications";

// Notifications that the app posts itself (a push message that arrives in the foreground).
// The web build shows nothing.

/** An Android channel; it shows the badge and plays the system's default sound. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  /** 0 to 5; 5 pops up over the screen. */
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** Settings given with every notification. */
export interface NotificationDetails {
  readonly android: {
    readonly channelId: string;
    readonly smallIcon: string;
    /** Heads-up priority. */
    readonly highPriority: boolean;
    readonly autoCancel: boolean;
    readonly ongoing: boolean;
    readonly groupSummary: boolean;
  };
  readonly ios: {
    readonly presentAlert: boolean;
    readonly presentBadge: boolean;
    readonly presentSound: boolean;
    readonly interruptionLevel: "passive" | "active" | "timeSensitive" | "critical";
  };
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
}

/** What a tap hands back: normally the payload text, but it has crossed the platform. */
export type TapListener = (payload: unknown) => void;

export interface LocalNotificationsClient {
  /** Android: the permission to post notifications. Elsewhere nothing. */
  requestPermission(): Promise<void>;
  /** Android: creates the channel unless it exists. Elsewhere nothing. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  initialize(onTap: TapListener): Promise<void>;
  show(notification: LocalNotification, details: NotificationDetails): Promise<void>;
  /** Ids of the app's notifications still shown. */
  shownIds(): Promise<number[]>;
}

const payloadKey = "payload";

export class CapacitorLocalNotifications implements LocalNotificationsClient {
  private readonly android = Capacitor.getPlatform() === "android";
  private readonly ios = Capacitor.getPlatform() === "ios";

  async requestPermission(): Promise<void> {
    if (this.android) await LocalNotifications.requestPermissions();
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (!this.android) return;
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initialize(onTap: TapListener): Promise<void> {
    await LocalNotifications.addListener("localNotificationActionPerformed", (action) => {
      if (action.actionId === "dismiss") return;
      const extra: unknown = action.notification.extra;
      onTap(
        typeof extra === "object" && extra !== null
          ? (extra as Record<string, unknown>)[payloadKey]
          : undefined,
      );
    });
  }

  async show(notification: LocalNotification, details: NotificationDetails): Promise<void> {
    const schema: LocalNotificationSchema = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      extra: { [payloadKey]: notification.payload },
      channelId: details.android.channelId,
      smallIcon: details.android.smallIcon,
      autoCancel: details.android.autoCancel,
      ongoing: details.android.ongoing,
      groupSummary: details.android.groupSummary,
      foreground: this.ios ? details.ios.presentAlert : details.android.highPriority,
      interruptionLevel: details.ios.interruptionLevel,
      // iOS is silent without a sound name; an unknown name plays the default sound.
      ...(this.ios && details.ios.presentSound ? { sound: "default" } : {}),
    };
    await LocalNotifications.schedule({ notifications: [schema] });
  }

  async shownIds(): Promise<number[]> {
    const { notifications } = await LocalNotifications.getDeliveredNotifications();
    return notifications.map((n) => n.id);
  }
}

export class WebLocalNotifications implements LocalNotificationsClient {
  async requestPermission(): Promise<void> {}
  async createChannel(_channel: NotificationChannelSpec): Promise<void> {}
  async initialize(_onTap: TapListener): Promise<void> {}
  async show(_notification: LocalNotification, _details: NotificationDetails): Promise<void> {}
  async shownIds(): Promise<number[]> {
    return [];
  }
}
