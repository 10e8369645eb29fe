import { action, makeObservable, observable, observableRef } from "mobx";
import type { UserProfile } from "#/core/api/models/profile";
import type { SessionTokens } from "#/core/network/ApiClient";
import { formatExpiryTime, parseExpiryTime, systemClock, type Clock } from "#/core/storage/expiryTime";
import { resetFlagAndValue, type PendingAction } from "#/core/session/PendingAction";
import { createStorageCipher, StoredValueError, type StorageCipher } from "#/core/storage/StorageCipher";
import type { StorageService } from "#/core/storage/StorageService";

// The sign-in session and the few user and push values kept on the device. Every entry's
// name and value pass through the storage cipher, so the box holds only Base64 texts; an
// empty value is stored as the empty text. Reads and writes are synchronous: the box saves in
// the background.
//
// An entry that cannot be read back (corrupt, or written under another key) and an expiry that
// is not a date-time are dropped from the box and read as absent: the user is signed out at
// the next check instead of every request failing. Nothing here logs a value, only entry names.

/** The names of the session's entries. */
export const SessionEntry = {
  accessToken: "access_token",
  refreshToken: "refresh_token",
  expiresAt: "expires_at",
  userPhone: "user_phone",
  userEmail: "user_email",
  pushToken: "fcm_token",
  launchTarget: "click_action",
} as const;

export type { SessionTokens } from "#/core/network/ApiClient";

export type SessionEntryName = (typeof SessionEntry)[keyof typeof SessionEntry];

// Keeps a nonsense "expires_in" from giving a date-time that cannot be written.
const longestValiditySeconds = 100 * 365 * 24 * 3600;

export interface SessionStoreOptions {
  /** Defaults to the process's cipher. */
  readonly cipher?: StorageCipher;
  readonly now?: Clock;
}

export class SessionStore {
  /** True while a non-empty access token is stored, as of the last `refreshLoggedInFlag`. */
  loggedIn = false;
  profile: UserProfile | null = null;
  private readonly givenCipher: StorageCipher | undefined;
  private readonly now: Clock;

  constructor(
    readonly storage: StorageService,
    readonly pending: PendingAction,
    options: SessionStoreOptions = {},
  ) {
    this.givenCipher = options.cipher;
    this.now = options.now ?? systemClock;
    makeObservable<this, "setLoggedIn">(this, {
      loggedIn: observable,
      profile: observableRef,
      setLoggedIn: action,
      setProfile: action,
      clearSession: action,
    });
  }

  // Built at first use, not at construction, like every other user of the cipher.
  private get cipher(): StorageCipher {
    return this.givenCipher ?? createStorageCipher();
  }

  private boxKey(name: string): string {
    return this.cipher.encryptForStorage(name);
  }

  /** The stored text, or the empty text when the entry is absent, empty or unreadable. */
  readSecureValue(name: string): string {
    const key = this.boxKey(name);
    const stored = this.storage.box.get(key);
    if (stored === undefined || stored === "") return "";
    try {
      return this.cipher.decryptStoredValue(stored);
    } catch (error) {
      if (!(error instanceof StoredValueError)) throw error;
      this.storage.box.remove(key);
      console.warn(`session box: dropped the unreadable entry "${name}"`);
      return "";
    }
  }

  writeSecureValue(name: string, value: string): void {
    this.storage.box.set(this.boxKey(name), value === "" ? "" : this.cipher.encryptForStorage(value));
  }

  removeSecureValue(name: string): void {
    this.storage.box.remove(this.boxKey(name));
  }

  private setLoggedIn(value: boolean): void {
    this.loggedIn = value;
  }

  /** Recomputes `loggedIn` from the stored access token and returns it. */
  refreshLoggedInFlag(): boolean {
    this.setLoggedIn(this.readAccessToken() !== "");
    return this.loggedIn;
  }

  setProfile(profile: UserProfile | null): void {
    this.profile = profile;
  }

  /** The tokens of a sign-in or refresh and their expiry, each encrypted once as it is written. */
  storeTokens(tokens: SessionTokens): void {
    this.storeAccessToken(tokens.accessToken);
    this.storeRefreshToken(tokens.refreshToken);
    this.storeTokenExpiry(tokens.expiresIn);
  }

  storeAccessToken(token: string): void {
    this.writeSecureValue(SessionEntry.accessToken, token);
  }

  storeRefreshToken(token: string): void {
    this.writeSecureValue(SessionEntry.refreshToken, token);
  }

  /** Stores now plus `expiresIn` seconds as the token's expiry. */
  storeTokenExpiry(expiresIn: number): void {
    const seconds = Number.isSafeInteger(expiresIn)
      ? Math.min(Math.max(expiresIn, 0), longestValiditySeconds)
      : 0;
    this.writeSecureValue(SessionEntry.expiresAt, formatExpiryTime(this.now() + seconds * 1_000_000));
  }

  readAccessToken(): string {
    return this.readSecureValue(SessionEntry.accessToken);
  }

  readRefreshToken(): string {
    return this.readSecureValue(SessionEntry.refreshToken);
  }

  /** The stored expiry in microseconds since the epoch; null when none is stored or it is unreadable. */
  readTokenExpiry(): number | null {
    const text = this.readSecureValue(SessionEntry.expiresAt);
    if (text === "") return null;
    const moment = parseExpiryTime(text);
    if (moment === null) {
      this.removeSecureValue(SessionEntry.expiresAt);
      console.warn(`session box: dropped the unreadable entry "${SessionEntry.expiresAt}"`);
    }
    return moment;
  }

  /** Expired once the clock has passed the stored expiry; no usable expiry counts as expired. */
  isTokenExpired(): boolean {
    const expiry = this.readTokenExpiry();
    return expiry === null || expiry < this.now();
  }

  /** Before a refresh asks for new tokens. */
  removeAccessToken(): void {
    this.removeSecureValue(SessionEntry.accessToken);
  }

  /** Removes every entry of the box, the push token and a stored launch route included. */
  eraseStorage(): void {
    this.storage.box.clear();
  }

  /** The single logout step: the box, the signed-in flag, the profile and the pending order. */
  clearSession(): void {
    this.eraseStorage();
    this.loggedIn = false;
    this.profile = null;
    resetFlagAndValue(this.pending);
  }

  storePushToken(token: string): void {
    this.writeSecureValue(SessionEntry.pushToken, token);
  }

  /** The push token last accepted by the back end, or the empty text. */
  readPushToken(): string {
    return this.readSecureValue(SessionEntry.pushToken);
  }

  storeUserEmail(email: string): void {
    this.writeSecureValue(SessionEntry.userEmail, email.trim());
  }

  readUserEmail(): string {
    return this.readSecureValue(SessionEntry.userEmail);
  }

  /** The phone number as given at registration, without its dialling prefix. */
  storeUserPhone(phone: string): void {
    this.writeSecureValue(SessionEntry.userPhone, phone);
  }

  readUserPhone(): string {
    return this.readSecureValue(SessionEntry.userPhone);
  }

  /** The route of the push message that launched the app. */
  storeLaunchTarget(route: string): void {
    this.writeSecureValue(SessionEntry.launchTarget, route);
  }

  readLaunchTarget(): string {
    return this.readSecureValue(SessionEntry.launchTarget);
  }

  removeLaunchTarget(): void {
    this.removeSecureValue(SessionEntry.launchTarget);
  }
}
