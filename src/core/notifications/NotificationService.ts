import type { LocalNotificationsClient } from "#/core/platform/localNotifications";
import type { PushClient } from "#/core/platform/push";

export const notificationChannelId = "android_notification";

// Made once at start-up; its set-up runs alongside the rest of start-up and is not awaited.
export class NotificationService {
  constructor(
    readonly push: PushClient,
    readonly local: LocalNotificationsClient,
  ) {}

  async initialize(): Promise<void> {
    try {
      await this.local.requestPermission();
      await this.local.createChannel(notificationChannelId);
    } catch {
      console.warn("notifications unavailable");
    }
  }
}
