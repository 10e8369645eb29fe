import { ApiClient } from "#/core/network/ApiClient";
import { assignPushToken } from "#/core/notifications/pushTokenApi";
import type { PushClient } from "#/core/platform/push";

// The device's push token at the back end: registered after each sign-in when the store does
// not know it yet, and again whenever the push service replaces it. The stored token is the
// last one the back end accepted. Failures are quiet: the next sign-in tries again.

/** What the token steps need of the session (the SessionStore). */
export interface PushTokenStore {
  readPushToken(): string;
  storePushToken(token: string): void;
  /** Whether a user is signed in now. */
  refreshLoggedInFlag(): boolean;
}

export interface PushTokenServices {
  readonly session: PushTokenStore;
  readonly accountApi: ApiClient;
}

export class PushTokenSync {
  private services: PushTokenServices | undefined;
  private listening = false;
  // One assign per token at a time: the refresh event often repeats the token a sign-in is
  // registering at that moment.
  private readonly assigning = new Map<string, Promise<void>>();

  constructor(private readonly push: PushClient) {}

  /** After a sign-in or a registration; never rejects. */
  async syncPushToken(services: PushTokenServices): Promise<void> {
    this.services = services;
    let token: string | null;
    try {
      token = await this.push.getToken();
    } catch {
      console.warn("push token unavailable");
      return;
    }
    if (!token) return;
    if (services.session.readPushToken() !== token) await this.assign(token, services);
    // One listener for the whole run; it works with the services of the latest sign-in.
    if (!this.listening) {
      this.listening = true;
      this.push.onTokenRefresh((fresh) => void this.onPushTokenRefreshed(fresh));
    }
  }

  /** The push service replaced the token; a signed-out device registers it at its next sign-in. */
  async onPushTokenRefreshed(token: string): Promise<void> {
    const services = this.services;
    if (!services || token === "" || !services.session.refreshLoggedInFlag()) return;
    if (services.session.readPushToken() === token) return;
    await this.assign(token, services);
  }

  /** Asks the push service to forget this device's token; rejects with the platform's error. */
  deletePushToken(): Promise<void> {
    return this.push.deleteToken();
  }

  private assign(token: string, services: PushTokenServices): Promise<void> {
    const running = this.assigning.get(token);
    if (running) return running;
    const run = (async () => {
      try {
        const result = await assignPushToken(services.accountApi, token);
        if (result.isSuccess && result.data === true) services.session.storePushToken(token);
      } catch {
        // Offline, refused or unreadable: the stored token stays as it was.
      }
    })().finally(() => this.assigning.delete(token));
    this.assigning.set(token, run);
    return run;
  }
}
