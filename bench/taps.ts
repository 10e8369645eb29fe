import { median } from "./measure.ts";

// Pure figures of the tap and heap measurements: medians over the runs, ratios to the blank
// page's push, and whether the heap kept to its margin on the second walk.

/** From the tap: the first frame that shows the page or sheet, and the end of its transition. */
export interface Opening {
  drawnMs: number;
  settledMs: number;
  /** The scripts fetched between the tap and the frame drawn, as sent. */
  codeBytes: number;
}

/** One run's taps on one target: the first opening (its code may still load) and the next. */
export interface TapTimes {
  first: Opening;
  again: Opening;
}

/** Medians over the runs (ms). */
export interface TapMedians {
  firstMs: number;
  againMs: number;
  firstSettledMs: number;
  againSettledMs: number;
  /** What the first opening had to fetch. */
  firstCodeBytes: number;
}

export interface TapFigure extends TapMedians {
  /** Each median over the blank page's median of the same. */
  ratio: number;
  againRatio: number;
  settledRatio: number;
  againSettledRatio: number;
  /** The median of each run's own first-opening ratio: steadier on a busy machine. */
  pairedRatio: number;
}

export interface TapFigures {
  blank: TapMedians;
  targets: Record<string, TapFigure>;
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

function medians(runs: readonly TapTimes[]): TapMedians {
  return {
    firstMs: median(runs.map((r) => r.first.drawnMs)),
    againMs: median(runs.map((r) => r.again.drawnMs)),
    firstSettledMs: median(runs.map((r) => r.first.settledMs)),
    againSettledMs: median(runs.map((r) => r.again.settledMs)),
    firstCodeBytes: median(runs.map((r) => r.first.codeBytes)),
  };
}

const rounded = (m: TapMedians): TapMedians => ({
  firstMs: round(m.firstMs, 1),
  againMs: round(m.againMs, 1),
  firstSettledMs: round(m.firstSettledMs, 1),
  againSettledMs: round(m.againSettledMs, 1),
  firstCodeBytes: Math.round(m.firstCodeBytes),
});

/** Runs pair up by index: the app's taps and the blank page's push of the same run. */
export function tapFigures(app: readonly Record<string, TapTimes>[], blank: readonly TapTimes[]): TapFigures {
  if (app.length !== blank.length)
    throw new Error(`${app.length} app runs against ${blank.length} blank runs`);
  const floor = medians(blank);
  const names = [...new Set(app.flatMap((run) => Object.keys(run)))];
  const targets: Record<string, TapFigure> = {};
  for (const name of names) {
    const runs = app.map((run) => {
      const times = run[name];
      if (!times) throw new Error(`a run has no times for "${name}"`);
      return times;
    });
    const m = medians(runs);
    targets[name] = {
      ...rounded(m),
      ratio: round(m.firstMs / floor.firstMs, 3),
      againRatio: round(m.againMs / floor.againMs, 3),
      settledRatio: round(m.firstSettledMs / floor.firstSettledMs, 3),
      againSettledRatio: round(m.againSettledMs / floor.againSettledMs, 3),
      pairedRatio: round(
        median(runs.map((r, i) => r.first.drawnMs / (blank[i]?.first.drawnMs ?? Number.NaN))),
        3,
      ),
    };
  }
  return { blank: rounded(floor), targets };
}

/** How much the heap may grow on the second walk: the larger of the two. */
export interface HeapMargin {
  bytes: number;
  /** Of the heap after the first walk. */
  fraction: number;
}

export const HEAP_MARGIN: HeapMargin = { bytes: 2 * 1024 * 1024, fraction: 0.1 };

export interface HeapFigures {
  afterSignInBytes: number;
  afterWalk1Bytes: number;
  afterWalk2Bytes: number;
  /** Walk 2 less walk 1; negative when the heap shrank. */
  growthBytes: number;
  growthRatio: number;
  marginBytes: number;
  holds: boolean;
  /** The routes each walk opened. */
  routes: string[];
}

export function heapFigures(
  afterSignIn: number,
  afterWalk1: number,
  afterWalk2: number,
  routes: readonly string[],
  margin: HeapMargin = HEAP_MARGIN,
): HeapFigures {
  for (const value of [afterSignIn, afterWalk1, afterWalk2]) {
    if (!Number.isFinite(value) || value <= 0) throw new Error(`a heap size of ${value} bytes`);
  }
  const growth = afterWalk2 - afterWalk1;
  const marginBytes = Math.round(Math.max(margin.bytes, margin.fraction * afterWalk1));
  return {
    afterSignInBytes: afterSignIn,
    afterWalk1Bytes: afterWalk1,
    afterWalk2Bytes: afterWalk2,
    growthBytes: growth,
    growthRatio: round(growth / afterWalk1, 4),
    marginBytes,
    holds: growth <= marginBytes,
    routes: [...routes],
  };
}
