import type { PluginListenerHandle } from "@capacitor/core";
import {
  DefaultAndroidWebViewOptions,
  DefaultiOSWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
} from "@capacitor/inappbrowser";

// The card gateway's page. On phones it runs in the in-app browser's own native web view, a
// separate window that shares nothing with the app's web view and cannot script it; the web
// build (development and tests) shows it in a frame of the app's page. Either way the app only
// learns the address of each page that loads, never its content.

export interface PaymentPageEvents {
  /** A page has loaded: its address, or null where the web view cannot tell it. */
  readonly onNavigation: (url: string | null) => void;
  /** The person closed the gateway's own window (the phones' in-app browser). */
  readonly onClosed: () => void;
}

export interface PaymentWebView {
  /**
   * Shows the page at `url`, sending none of the app's headers or cookies; `closeLabel` names
   * the window's own close button where it has one. Rejects when the page cannot be shown.
   */
  open(url: string, events: PaymentPageEvents, closeLabel: string): Promise<void>;
  /** Replaces the page by a blank one and stops reporting. Settles once done; never rejects. */
  blank(): Promise<void>;
  /** Web build only: the page showing the gateway hands its frame over (null when it goes). */
  readonly attachFrame?: (frame: HTMLIFrameElement | null) => void;
}

/**
 * The in-app browser's web view. Its other mode (the system browser: Custom Tabs, Safari View
 * Controller) reports no addresses at all; this one reports the address of every page after
 * the first, whose load comes without one: that page is the session URL the app opened.
 */
export class InAppBrowserPaymentWebView implements PaymentWebView {
  private listeners: Promise<PluginListenerHandle>[] = [];
  private events: PaymentPageEvents | null = null;

  async open(url: string, events: PaymentPageEvents, closeLabel: string): Promise<void> {
    this.stop();
    this.events = events;
    const report = (address: string | null) => this.events?.onNavigation(address);
    this.listeners = [
      InAppBrowser.addListener("browserPageLoaded", () => report(null)),
      InAppBrowser.addListener("browserPageNavigationCompleted", ({ url: address }) =>
        report(typeof address === "string" && address !== "" ? address : null),
      ),
      InAppBrowser.addListener("browserClosed", () => {
        const listening = this.events;
        this.stop();
        listening?.onClosed();
      }),
    ];
    await Promise.all(this.listeners);
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: true,
        showToolbar: true,
        showNavigationButtons: false,
        // A fresh cookie jar for every session: nothing of an earlier payment is replayed.
        clearCache: true,
        clearSessionCache: true,
        mediaPlaybackRequiresUserAction: false,
        closeButtonText: closeLabel,
        // Back closes the window (the app then asks whether to cancel) instead of walking
        // back through the gateway's form posts.
        android: { ...DefaultAndroidWebViewOptions, hardwareBack: false },
        iOS: { ...DefaultiOSWebViewOptions, allowsBackForwardNavigationGestures: false },
      },
    });
  }

  async blank(): Promise<void> {
    // The window cannot show about:blank (it takes http and https only): closing it ends the page.
    const wasOpen = this.events !== null;
    this.stop();
    if (!wasOpen) return;
    try {
      await InAppBrowser.close();
    } catch {
      // Already closed by the person.
    }
  }

  private stop(): void {
    this.events = null;
    for (const handle of this.listeners) void handle.then((h) => h.remove()).catch(() => undefined);
    this.listeners = [];
  }
}

/**
 * The web build's frame. A page of another origin cannot be read from here: it is reported
 * as null (no address known), never as a failure.
 */
export class FramePaymentWebView implements PaymentWebView {
  private frame: HTMLIFrameElement | null = null;
  private url: string | null = null;
  private events: PaymentPageEvents | null = null;
  private blanked: (() => void) | null = null;

  readonly attachFrame = (frame: HTMLIFrameElement | null): void => {
    if (frame === this.frame) return;
    this.frame?.removeEventListener("load", this.onLoad);
    this.frame = frame;
    if (frame === null) {
      this.finishBlank();
      return;
    }
    frame.addEventListener("load", this.onLoad);
    if (this.url !== null) frame.src = this.url;
  };

  async open(url: string, events: PaymentPageEvents): Promise<void> {
    this.events = events;
    this.url = url;
    if (this.frame) this.frame.src = url;
  }

  blank(): Promise<void> {
    this.events = null;
    this.url = null;
    const frame = this.frame;
    if (!frame || !frame.isConnected) return Promise.resolve();
    this.finishBlank();
    return new Promise<void>((resolve) => {
      this.blanked = resolve;
      frame.src = "about:blank";
    });
  }

  private readonly onLoad = (): void => {
    if (this.blanked && this.frame?.getAttribute("src") === "about:blank") {
      this.finishBlank();
      return;
    }
    this.events?.onNavigation(this.address());
  };

  private address(): string | null {
    try {
      const href = this.frame?.contentWindow?.location.href;
      return typeof href === "string" && href !== "about:blank" ? href : null;
    } catch {
      return null; // another origin's page
    }
  }

  private finishBlank(): void {
    const resolve = this.blanked;
    this.blanked = null;
    resolve?.();
  }
}
