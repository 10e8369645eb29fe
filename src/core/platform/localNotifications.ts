// Local notifications shown by the app itself. On the web build nothing is shown.

export interface LocalNotificationsClient {
  requestPermission(): Promise<void>;
  createChannel(id: string): Promise<void>;
}

export class WebLocalNotifications implements LocalNotificationsClient {
  async requestPermission(): Promise<void> {}
  async createChannel(_id: string): Promise<void> {}
}
