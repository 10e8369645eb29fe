/*
 * Runs the summary over a hand-made result, first with the optional parts null and then with taps
 * and heap filled in. Those two parts come from the real figure functions, so the expected lines
 * also depend on their medians, rounding and margin.
 */
import { describe, expect, it } from "vitest";
import type { BenchResult } from "./bench.ts";
import { summaryLines } from "./summary.ts";
import { heapFigures, tapFigures, type TapTimes } from "./taps.ts";

const MB = 1024 * 1024;
/**
 * Both openings settle 300 ms after they are drawn, and only the first fetches code.
 */
const times = (first: number, again: number): TapTimes => ({
  first: { drawnMs: first, settledMs: first + 300, codeBytes: 40_960 },
  again: { drawnMs: again, settledMs: again + 300, codeBytes: 0 },
});

const base: BenchResult = {
  appFirstScreenMs: 1200,
  blankFirstScreenMs: 800,
  ratio: 1.5,
  pairedRatio: 1.48,
  appFirstHomeMs: 2000,
  homeRatio: 2.5,
  pairedHomeRatio: 2.4,
  runs: 7,
  initialJsGzipBytes: 200 * 1024,
  initialCssGzipBytes: 8 * 1024,
  blankJsGzipBytes: 290 * 1024,
  blankCssGzipBytes: 2 * 1024,
  jsRatio: 0.69,
  totalJsGzipBytes: 460 * 1024,
  largestRouteChunk: { src: "src/features/x/XPage.tsx", gzipBytes: 100 * 1024 },
  phases: {},
  lighthouse: null,
  taps: null,
  tapRuns: 0,
  heap: null,
};

describe("summaryLines", () => {
  it("leaves out the parts that were not measured", () => {
    const text = summaryLines(base).join("\n");
    expect(text).toContain("first screen: app 1200 ms, blank 800 ms: 1.50x");
    expect(text).not.toMatch(/Lighthouse|tap to drawn|heap/);
  });

  it("gives each tap's times and ratios, and the heap's verdict against its margin", () => {
    const lines = summaryLines({
      ...base,
      taps: tapFigures([{ orderStatus: times(500, 200) }], [times(100, 100)]),
      tapRuns: 1,
      heap: heapFigures(6 * MB, 9 * MB, 11.5 * MB, ["/a", "/b"]),
    });
    // One run is its own median: 500 / 100 gives 5.00x and 200 / 100 gives 2.00x.
    expect(lines).toContainEqual(expect.stringMatching(/^ {2}orderStatus: 500 ms\/200 ms: 5\.00x\/2\.00x/));
    // Growth is 11.5 - 9 = 2.5 MB, and 2.5 / 9 is 27.8%. A tenth of 9 MB is below the fixed 2 MB,
    // so 2 MB is the margin and the growth exceeds it.
    expect(lines.at(-1)).toBe(
      "heap after sign-in 6.00 MB, walk 1 9.00 MB, walk 2 11.50 MB: growth +2.50 MB (27.8%) against a margin of 2.00 MB: EXCEEDED (2 routes a walk)",
    );
  });
});
