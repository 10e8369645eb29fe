// Flags a test harness may set before the app starts (journeys turn animations off, record
// the links the app hands to the system instead of leaving the page for them, and may give
// the web build the push token a phone would have).
declare global {
  interface Window {
    __APP_INIT__?: { animated?: boolean; recordLinks?: boolean; pushToken?: string };
  }
}

export function animationsEnabled(): boolean {
  return window.__APP_INIT__?.animated !== false;
}

export function recordingLinks(): boolean {
  return window.__APP_INIT__?.recordLinks === true;
}

/** Development builds only: the device push token a journey hands the web build. */
export function journeyPushToken(): string | null {
  const token = import.meta.env.DEV ? window.__APP_INIT__?.pushToken : undefined;
  return typeof token === "string" && token !== "" ? token : null;
}
