import { SplashScreen } from "@capacitor/splash-screen";
import { isNative } from "#/core/platform/device";

// Until the splash page is drawn, index.html shows its look (element #startup-splash) and
// phones keep their native splash screen (it does not hide by itself: capacitor.config.ts).

export const staticSplashId = "startup-splash";

let hidden = false;

/** The picture index.html is showing, while it shows one. */
export function startupPicture(): HTMLImageElement | null {
  return hidden ? null : (document.getElementById(staticSplashId)?.querySelector("img") ?? null);
}

/**
 * Takes both start-up pictures away; later calls do nothing. `pictureSlot` receives the static
 * picture itself: its animation runs on, where a second copy would restart it for both.
 */
export function hideStartupSplash(pictureSlot?: HTMLElement | null): void {
  if (hidden) return;
  hidden = true;
  // A frame later, so that the page drawn by this commit is on screen before the picture goes.
  requestAnimationFrame(() => {
    const splash = document.getElementById(staticSplashId);
    const picture = splash?.querySelector("img");
    if (picture && pictureSlot?.isConnected) pictureSlot.append(picture);
    splash?.remove();
  });
  hideNativeSplash();
}

/** The native screen alone: the web view's own picture stays until a page replaces it. */
export function hideNativeSplash(): void {
  if (!isNative()) return;
  SplashScreen.hide({ fadeOutDuration: 0 }).catch(() => console.warn("native splash screen not hidden"));
}
