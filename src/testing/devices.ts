import { installDeviceServices, resetDeviceServices } from "#/core/platform/deviceServices";
import { installPresentation, resetPresentation, type AlertOptions } from "#/core/presentation";
import { DomViewCapture, type ViewCapture } from "#/core/platform/capture";
import type { ClipboardWriter } from "#/core/platform/clipboard";
import type { DeviceServices } from "#/core/platform/deviceServices";
import type { FileOpener } from "#/core/platform/fileOpener";
import type { FilePicker, PickedDocument } from "#/core/platform/filePicker";
import { checkName, type AppFileSystem, type SavedFile } from "#/core/platform/files";
import type { LaunchMode, LinkLauncher } from "#/core/platform/links";
import type {
  LocalNotification,
  LocalNotificationsClient,
  NotificationChannelSpec,
  NotificationDetails,
  TapListener,
} from "#/core/platform/localNotifications";
import type { ConnectionKind, ConnectivityMonitor } from "#/core/platform/network";
import type { PaymentPageEvents, PaymentWebView } from "#/core/platform/paymentWebView";
import type {
  BackgroundPushHandler,
  PushClient,
  PushMessage,
  PushPlatformOptions,
  Unsubscribe,
} from "#/core/platform/push";
import { ShareUnavailableError, type ShareSheet } from "#/core/platform/share";

// Stand-ins for the device's adapters that tests drive and inspect.

export class FakeViewCapture implements ViewCapture {
  readonly captures: { element: HTMLElement; pixelRatio: number }[] = [];

  constructor(public image: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {}

  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.captures.push({ element, pixelRatio });
    return this.image;
  }
}

export class FakeClipboard implements ClipboardWriter {
  readonly writes: string[] = [];
  fail = false;

  get text(): string | undefined {
    return this.writes.at(-1);
  }

  async writeText(text: string): Promise<void> {
    if (this.fail) throw new Error("clipboard unavailable");
    this.writes.push(text);
  }
}

export class FakeFileOpener implements FileOpener {
  readonly opened: { file: SavedFile; mimeType: string }[] = [];
  fail = false;

  async open(file: SavedFile, mimeType: string): Promise<void> {
    if (this.fail) throw new Error("no application can open it");
    this.opened.push({ file, mimeType });
  }
}

/** Hands out the file a test put in `next` (once); nothing when it is undefined. */
export class FakeFilePicker implements FilePicker {
  next: PickedDocument | undefined;
  picks = 0;

  async pickPdf(): Promise<PickedDocument | undefined> {
    this.picks++;
    const chosen = this.next;
    this.next = undefined;
    return chosen;
  }
}

/** An in-memory data directory that tests drive. */
export class FakeFileSystem implements AppFileSystem {
  readonly files = new Map<string, Uint8Array>();
  directory: string | undefined = "file:///data/app";
  /** Set to make the next directory lookup fail (once). */
  failNextDirectoryLookup = false;
  /** Set to make every write fail. */
  failWrites = false;
  directoryLookups = 0;

  async dataDirectoryUri(): Promise<string | undefined> {
    this.directoryLookups++;
    if (this.failNextDirectoryLookup) {
      this.failNextDirectoryLookup = false;
      throw new Error("no directory");
    }
    return this.directory;
  }

  async dataDirectoryExists(): Promise<boolean> {
    return this.directory !== undefined;
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<SavedFile> {
    checkName(name);
    if (this.failWrites) throw new Error("disk full");
    this.files.set(name, new Uint8Array(bytes));
    return { name, uri: `${this.directory ?? "file:///nowhere"}/${name}` };
  }

  async readFile(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name);
    if (!bytes) throw new Error("File does not exist.");
    return bytes;
  }
}

export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  /** What the platform answers. */
  accepts = true;

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    this.opened.push({ url, mode });
    return this.accepts;
  }
}

/** Records what is shown; `tap` plays the user's tap. */
export class FakeLocalNotifications implements LocalNotificationsClient {
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: { notification: LocalNotification; details: NotificationDetails }[] = [];
  /** Ids the device still shows from before (another run). */
  readonly alreadyShown = new Set<number>();
  permissionRequests = 0;
  private onTap: TapListener | undefined;

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async initialize(onTap: TapListener): Promise<void> {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification, details: NotificationDetails): Promise<void> {
    this.shown.push({ notification, details });
  }

  async shownIds(): Promise<number[]> {
    return [...this.alreadyShown, ...this.shown.map((s) => s.notification.id)];
  }

  /** Taps a shown notification (by index) or hands over any payload as the platform would. */
  tap(which: number | { payload: unknown }): void {
    const payload = typeof which === "number" ? this.shown[which]?.notification.payload : which.payload;
    this.onTap?.(payload);
  }
}

/** A monitor that tests drive. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  kind: ConnectionKind = "wifi";
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  async currentKind(): Promise<ConnectionKind> {
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the connection and tells the listeners. */
  set(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Tests drive it: deliver messages, open them, refresh the token, make calls fail. */
export class FakePushClient implements PushClient {
  token: string | null = "device-token-1";
  launchMessage: PushMessage | null = null;
  initializations: PushPlatformOptions[] = [];
  permissionRequests = 0;
  deletedTokens = 0;
  /** Makes deleteToken reject with this error. */
  deleteError: unknown = undefined;
  backgroundHandler: BackgroundPushHandler | undefined;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  async initialize(options: PushPlatformOptions): Promise<void> {
    this.initializations.push(options);
  }

  setBackgroundHandler(handler: BackgroundPushHandler): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return true;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    if (this.deleteError !== undefined) throw this.deleteError;
    this.deletedTokens++;
    this.token = null;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.messageListeners, listener);
  }

  onOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.tokenListeners, listener);
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }

  get tokenListenerCount(): number {
    return this.tokenListeners.size;
  }

  /** A message arriving in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** The user opens a system notification. */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: { file: SavedFile; mimeType: string; bytes: Uint8Array | undefined }[] = [];
  available = true;

  /** With a file system, each share also records the file's bytes at that moment. */
  constructor(private readonly files?: AppFileSystem) {}

  async shareFile(file: SavedFile, mimeType: string): Promise<void> {
    if (!this.available) throw new ShareUnavailableError();
    const bytes = this.files ? await this.files.readFile(file.name) : undefined;
    this.shared.push({ file, mimeType, bytes });
  }
}

/** The gateway's web view as a test drives it: pages load when the test says so. */
export class FakePaymentWebView implements PaymentWebView {
  readonly opened: string[] = [];
  blanks = 0;
  /** Makes open() reject. */
  failOpen = false;
  /** Holds blank() until `finishBlank` runs, to look at what happens meanwhile. */
  holdBlank = false;
  private events: PaymentPageEvents | null = null;
  private pendingBlank: (() => void) | null = null;

  async open(url: string, events: PaymentPageEvents): Promise<void> {
    this.opened.push(url);
    if (this.failOpen) throw new Error("the web view cannot show it");
    this.events = events;
  }

  blank(): Promise<void> {
    this.blanks++;
    this.events = null;
    if (!this.holdBlank) return Promise.resolve();
    return new Promise((resolve) => (this.pendingBlank = resolve));
  }

  finishBlank(): void {
    this.pendingBlank?.();
    this.pendingBlank = null;
  }

  get showing(): boolean {
    return this.events !== null;
  }

  /** A page loads at this address (null: one the web view cannot read). */
  load(url: string | null): void {
    this.events?.onNavigation(url);
  }

  /** The person closes the gateway's own window. */
  closeWindow(): void {
    const events = this.events;
    this.events = null;
    events?.onClosed();
  }
}

/** Every web view the app asked for, in order; the last is the current attempt's. */
export class FakePaymentWebViews {
  readonly created: FakePaymentWebView[] = [];
  readonly create = (): FakePaymentWebView => {
    const view = new FakePaymentWebView();
    this.created.push(view);
    return view;
  };

  get last(): FakePaymentWebView {
    const view = this.created.at(-1);
    if (!view) throw new Error("no payment web view was created");
    return view;
  }
}

export interface FakeDeviceServices extends DeviceServices {
  readonly files: FakeFileSystem;
  readonly opener: FakeFileOpener;
  readonly share: FakeShareSheet;
  readonly clipboard: FakeClipboard;
  readonly links: FakeLinkLauncher;
  readonly capture: FakeViewCapture | DomViewCapture;
  readonly filePicker: FakeFilePicker;
  readonly paymentWebViews: FakePaymentWebViews;
}

/** Fakes wired together; `realCapture` keeps the DOM capture for browser tests. */
export function createFakeDeviceServices(options: { realCapture?: boolean } = {}): FakeDeviceServices {
  const files = new FakeFileSystem();
  const paymentWebViews = new FakePaymentWebViews();
  return {
    files,
    opener: new FakeFileOpener(),
    share: new FakeShareSheet(files),
    clipboard: new FakeClipboard(),
    links: new FakeLinkLauncher(),
    capture: options.realCapture ? new DomViewCapture() : new FakeViewCapture(),
    filePicker: new FakeFilePicker(),
    paymentWebViews,
    paymentWebView: paymentWebViews.create,
  };
}

// The device fakes with the alerts they led to, for the tests of files, prints and copies.

export interface FakeDevice {
  readonly device: FakeDeviceServices;
  /** Every alert shown, in order; each closes at once. */
  readonly alerts: AlertOptions[];
}

/** Installs fresh device fakes and an alert recorder; undo with `resetFakeDevice`. */
export function installFakeDevice(options: { realCapture?: boolean } = {}): FakeDevice {
  const device = createFakeDeviceServices(options);
  installDeviceServices(device);
  const alerts: AlertOptions[] = [];
  const settled = { close: () => undefined, closed: Promise.resolve() };
  installPresentation({
    dialogs: { showAlert: (o) => (alerts.push(o), settled), showBlockingNotice: () => settled },
  });
  return { device, alerts };
}

export function resetFakeDevice(): void {
  resetDeviceServices();
  resetPresentation();
}
