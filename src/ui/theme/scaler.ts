// Layout sizes are written against a 390 x 896 design screen; widths, gaps and fonts follow
// the live screen width, heights the live screen height.

export const designWidth = 390;
export const designHeight = 896;

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

type MetricsSource = () => ScreenMetrics;

const windowMetrics: MetricsSource = () =>
  typeof window === "undefined"
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };

let source: MetricsSource = windowMetrics;

function liveSize(): ScreenMetrics {
  const { width, height } = source();
  // A screen that reports no size yet scales as the design screen.
  return width > 0 && height > 0 ? { width, height } : { width: designWidth, height: designHeight };
}

export function widthFactor(): number {
  return liveSize().width / designWidth;
}

export function heightFactor(): number {
  return liveSize().height / designHeight;
}

export function scaledWidth(x: number): number {
  return x * widthFactor();
}

export function scaledHeight(x: number): number {
  return x * heightFactor();
}

/** Font sizes follow the width, never the height. */
export function scaledFontSize(n: number): number {
  return n * widthFactor();
}

/** CSS length helpers for styles: `sw(14)` is 14 design pixels scaled by the width. */
export const sw = (x: number): string => `calc(${x}px * var(--scale-w, 1))`;
export const sh = (x: number): string => `calc(${x}px * var(--scale-h, 1))`;

let stopWatching: (() => void) | null = null;

/**
 * Follows the live viewport: the factors are published as CSS variables (--scale-w, --scale-h)
 * so that stylesheets scale like the functions above. `metrics` replaces the window in tests.
 */
export function initScreenScaler(metrics?: MetricsSource): void {
  source = metrics ?? windowMetrics;
  stopWatching?.();
  stopWatching = null;
  if (typeof window === "undefined" || typeof document === "undefined") return;
  const publish = () => {
    const style = document.documentElement.style;
    style.setProperty("--scale-w", String(widthFactor()));
    style.setProperty("--scale-h", String(heightFactor()));
  };
  publish();
  window.addEventListener("resize", publish);
  stopWatching = () => window.removeEventListener("resize", publish);
}
