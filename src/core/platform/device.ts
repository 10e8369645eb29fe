import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";

export const isNative = (): boolean => Capacitor.isNativePlatform();

/** Portrait only (up and down); the web build leaves the browser alone. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  try {
    await ScreenOrientation.lock({ orientation: "portrait" });
  } catch {
    console.warn("portrait lock refused by the platform");
  }
}

/**
 * Android's back button. Ionic turns it into prioritised "ionBackButton" events: open overlays
 * take it first (and a dialog that may not be dismissed swallows it); pages get what is left.
 */
export function onHardwareBack(handler: () => void): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
      0,
      handler,
    );
  };
  document.addEventListener("ionBackButton", listener);
  // With a listener of its own, Capacitor hands the key to the web view instead of closing the app.
  const native = isNative() ? App.addListener("backButton", () => undefined) : undefined;
  return () => {
    document.removeEventListener("ionBackButton", listener);
    void native?.then((handle) => handle.remove());
  };
}

export function exitApp(): void {
  if (isNative()) void App.exitApp();
}
