/**
 * Runs `run` once the main thread is idle, or after `timeoutMs` at the latest; where the
 * browser has no idle callbacks, on a short timer. Returns what cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 100);
  return () => clearTimeout(id);
}
