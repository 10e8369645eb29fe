import { startTransition, useEffect, useState } from "react";

/**
 * False for a page's first draw, true from the frame after it has been painted. A page draws
 * what lies below its first screen from then on, so that its first paint waits only for what
 * can be seen.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run before its paint; a task queued from there runs after it.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/**
 * True from the first paint on once `ready` has been true (and from then on for good): for
 * the part below the first screen that waits until what is above it has its full height. It
 * is drawn as a transition, which React renders in slices that leave the main thread free
 * between them, so that drawing it never holds up a tap or the next frame.
 */
export function useBelowFirstScreen(ready: boolean): boolean {
  const painted = useAfterFirstPaint();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown && painted && ready) startTransition(() => setShown(true));
  }, [shown, painted, ready]);
  return shown;
}
