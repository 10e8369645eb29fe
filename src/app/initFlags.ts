// Flags a test harness may set before the app starts (journeys turn animations off, and
// record the links the app hands to the system instead of leaving the page for them).
declare global {
  interface Window {
    __APP_INIT__?: { animated?: boolean; recordLinks?: boolean };
  }
}

export function animationsEnabled(): boolean {
  return window.__APP_INIT__?.animated !== false;
}

export function recordingLinks(): boolean {
  return window.__APP_INIT__?.recordLinks === true;
}
