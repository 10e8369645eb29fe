// Flags a test harness may set before the app starts (journeys turn animations off).
declare global {
  interface Window {
    __APP_INIT__?: { animated?: boolean };
  }
}

export function animationsEnabled(): boolean {
  return window.__APP_INIT__?.animated !== false;
}
