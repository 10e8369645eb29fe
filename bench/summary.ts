/*
 * Turns one bench result into lines of text. The first three lines are there for every result;
 * Lighthouse, taps and heap follow in that order, each only when its part of the result is not
 * null. Ratios and verdicts are printed as they come in the result, and only units and decimals
 * are settled here.
 */
import type { BenchResult } from "./bench.ts";

// The bench's figures for a person to read, beside the JSON line a script reads.

const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Units are binary: 40,960 bytes print as "40.0 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
const times = (ratio: number) => `${ratio.toFixed(2)}x`;

export function summaryLines(r: BenchResult): string[] {
  const lines = [
    `first screen: app ${ms(r.appFirstScreenMs)}, blank ${ms(r.blankFirstScreenMs)}: ${times(r.ratio)} (paired ${times(r.pairedRatio)}), ${r.runs} runs`,
    `first home (less the splash's pause): ${ms(r.appFirstHomeMs)}: ${times(r.homeRatio)} (paired ${times(r.pairedHomeRatio)})`,
    `initial JS ${kb(r.initialJsGzipBytes)} against blank ${kb(r.blankJsGzipBytes)}: ${times(r.jsRatio)}; total JS ${kb(r.totalJsGzipBytes)}; largest route ${r.largestRouteChunk.src} ${kb(r.largestRouteChunk.gzipBytes)} (gzip)`,
  ];
  if (r.lighthouse) {
    lines.push(
      `Lighthouse: performance ${r.lighthouse.performance}, accessibility ${r.lighthouse.accessibility}`,
    );
  }
  if (r.taps) {
    const { blank, targets } = r.taps;
    lines.push(
      `tap to drawn (and to settled), first/again opening, ${r.tapRuns} runs; blank push ${ms(blank.firstMs)}/${ms(blank.againMs)} (${ms(blank.firstSettledMs)}/${ms(blank.againSettledMs)}):`,
    );
    // One line per target, in the order of the object's keys. Paired values are first opening
    // before the slash, later opening after it, as in the heading line.
    for (const [name, t] of Object.entries(targets)) {
      lines.push(
        `  ${name}: ${ms(t.firstMs)}/${ms(t.againMs)}: ${times(t.ratio)}/${times(t.againRatio)}, paired first ${times(t.pairedRatio)} (settled ${ms(t.firstSettledMs)}/${ms(t.againSettledMs)}: ${times(t.settledRatio)}/${times(t.againSettledRatio)}); first fetched ${kb(t.firstCodeBytes)} of code`,
      );
    }
  }
  if (r.heap) {
    const h = r.heap;
    // toFixed writes the minus sign itself, so only the plus needs adding: 2.5 MB over a 9 MB
    // first walk reads "+2.50 MB (27.8%)", and a heap that shrank by 1 MB starts "-1.00 MB".
    const growth = `${h.growthBytes < 0 ? "" : "+"}${mb(h.growthBytes)} (${(h.growthRatio * 100).toFixed(1)}%)`;
    lines.push(
      `heap after sign-in ${mb(h.afterSignInBytes)}, walk 1 ${mb(h.afterWalk1Bytes)}, walk 2 ${mb(h.afterWalk2Bytes)}: growth ${growth} against a margin of ${mb(h.marginBytes)}: ${h.holds ? "holds" : "EXCEEDED"} (${h.routes.length} routes a walk)`,
    );
  }
  return lines;
}
