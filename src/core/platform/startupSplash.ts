import { SplashScreen } from "@capacitor/splash-screen";
import { isNative } from "#/core/platform/device";

// Until the splash page is drawn, index.html shows its look (element #startup-splash) and
// phones keep their native splash screen (it does not hide by itself: capacitor.config.ts).

export const staticSplashId = "startup-splash";
/** Marks the element of the splash page that takes the static picture over. */
export const pictureSlotAttribute = "data-startup-picture";

// Ionic attaches a page and shows it at the end of its transition; about two seconds at most.
const maxWaitFrames = 120;

let hidden = false;

/** The picture index.html is showing, while it shows one. */
export function startupPicture(): HTMLImageElement | null {
  return document.getElementById(staticSplashId)?.querySelector("img") ?? null;
}

function slotOnScreen(): HTMLElement | null {
  for (const slot of document.querySelectorAll<HTMLElement>(`[${pictureSlotAttribute}]`)) {
    if (slot.closest(".ion-page-invisible") === null) return slot;
  }
  return null;
}

/**
 * Takes both start-up pictures away; later calls do nothing. With `handOverPicture`, it waits
 * until a page element marked with `pictureSlotAttribute` is on screen and moves the static
 * picture itself into it: its animation runs on, where a second copy would restart it for both.
 */
export function hideStartupSplash({ handOverPicture = false } = {}): void {
  if (hidden) return;
  hidden = true;
  let frames = 0;
  const handOver = () => {
    const slot = handOverPicture ? slotOnScreen() : null;
    if (handOverPicture && !slot && ++frames < maxWaitFrames) {
      requestAnimationFrame(handOver);
      return;
    }
    const picture = startupPicture();
    if (picture && slot) slot.append(picture);
    document.getElementById(staticSplashId)?.remove();
    hideNativeSplash();
  };
  // A frame later at the least, so that the page drawn by this commit has been painted.
  requestAnimationFrame(handOver);
}

/** The native screen alone: the web view's own picture stays until a page replaces it. */
export function hideNativeSplash(): void {
  if (!isNative()) return;
  SplashScreen.hide({ fadeOutDuration: 0 }).catch(() => console.warn("native splash screen not hidden"));
}
