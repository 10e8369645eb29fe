// Flags a test harness may set before the app starts (journeys turn animations off, record
// the links the app hands to the system instead of leaving the page for them, and may give
// the web build the push token a phone would have, or shorten the request time limit so that
// a stalled answer can be tried without waiting fifty seconds).
declare global {
  interface Window {
    __APP_INIT__?: {
      animated?: boolean;
      recordLinks?: boolean;
      pushToken?: string;
      requestTimeoutMs?: number;
    };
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

/** Development builds only: a shorter time limit for every request, in milliseconds. */
export function journeyRequestTimeoutMs(): number | null {
  const limit = import.meta.env.DEV ? window.__APP_INIT__?.requestTimeoutMs : undefined;
  return typeof limit === "number" && Number.isInteger(limit) && limit > 0 ? limit : null;
}
