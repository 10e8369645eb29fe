// The push-messaging client. The web build has no push service: it initialises nothing and
// never delivers a message; the device adapter comes with the notifications work.

export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, string>>;
}

export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

export interface PushClient {
  initialize(): Promise<void>;
  setBackgroundHandler(handler: BackgroundPushHandler): void;
}

export class WebPushClient implements PushClient {
  async initialize(): Promise<void> {}
  setBackgroundHandler(_handler: BackgroundPushHandler): void {}
}
