/*
 * Checks the tap and heap arithmetic on small made-up runs whose results can be worked out by
 * hand. The tap cases share three app runs and three blank runs, matched by index, with one slow
 * run among them so that a median and a mean would differ. The heap cases lie on both sides of the
 * margin, and each group ends with input that must throw.
 */
import { describe, expect, it } from "vitest";
import { heapFigures, tapFigures, type TapTimes } from "./taps.ts";

/**
 * settle is the time from drawn to settled, the same for both openings; codeBytes goes to the
 * first opening only.
 */
const times = (first: number, again: number, settle = 300, codeBytes = 0): TapTimes => ({
  first: { drawnMs: first, settledMs: first + settle, codeBytes },
  again: { drawnMs: again, settledMs: again + settle, codeBytes: 0 },
});

describe("tapFigures", () => {
  const blank = [times(100, 80), times(120, 90), times(200, 100)];
  const app = [
    { list: times(300, 160, 300, 5000), sheet: times(150, 100) },
    { list: times(240, 180, 300, 7000), sheet: times(130, 90) },
    { list: times(1000, 200, 300, 6000), sheet: times(400, 120) },
  ];

  it("takes medians of each opening and divides each by the blank page's same median", () => {
    const { blank: floor, targets } = tapFigures(app, blank);
    // Medians, not means: 100, 120, 200 gives 120, and the settled times 400, 420, 500 give 420.
    expect(floor).toEqual({
      firstMs: 120,
      againMs: 90,
      firstSettledMs: 420,
      againSettledMs: 390,
      firstCodeBytes: 0,
    });
    // The list's first openings 300, 240, 1000 have the median 300, and 300 / 120 is 2.5; again,
    // 180 / 90 is 2.
    expect(targets.list).toMatchObject({
      firstCodeBytes: 6000,
      firstMs: 300,
      againMs: 180,
      firstSettledMs: 600,
      againSettledMs: 480,
      ratio: 2.5,
      againRatio: 2,
      settledRatio: Number((600 / 420).toFixed(3)),
      againSettledRatio: Number((480 / 390).toFixed(3)),
    });
    // The sheet gives 150 / 120 = 1.25 and 100 / 90 = 1.111, rounded to three digits.
    expect(targets.sheet).toMatchObject({ firstMs: 150, ratio: 1.25, againRatio: 1.111 });
  });

  it("pairs each run with the blank push of the same run for the paired ratio", () => {
    // Run by run: 3, 2, 5 for the list; 1.5, 1.083, 2 for the sheet.
    const { targets } = tapFigures(app, blank);
    // The median of 3, 2 and 5 is 3, while the ratio of the medians is 2.5, so the two methods
    // cannot be mistaken for each other here.
    expect(targets.list?.pairedRatio).toBe(3);
    expect(targets.sheet?.pairedRatio).toBe(1.5);
  });

  it.each([
    { what: "runs that do not pair up", app: app.slice(0, 2), blank, error: /2 app runs against 3/ },
    {
      what: "a run that lacks a target",
      app: [...app.slice(0, 2), { list: times(1, 1) }],
      blank,
      error: /"sheet"/,
    },
    {
      what: "an opening never timed",
      app: [{ list: times(Number.NaN, 1) }],
      blank: [times(1, 1)],
      error: /median/,
    },
  ])("refuses $what", ({ app: runs, blank: floor, error }) => {
    expect(() => tapFigures(runs, floor)).toThrow(error);
  });
});

describe("heapFigures", () => {
  const MB = 1024 * 1024;

  it.each([
    // Below 20 MB the fixed 2 MB is the larger margin; above, a tenth of the first walk.
    { walk1: 10 * MB, walk2: 11.9 * MB, margin: 2 * MB, holds: true },
    { walk1: 10 * MB, walk2: 12.5 * MB, margin: 2 * MB, holds: false },
    { walk1: 40 * MB, walk2: 43.9 * MB, margin: 4 * MB, holds: true },
    { walk1: 40 * MB, walk2: 44.5 * MB, margin: 4 * MB, holds: false },
    { walk1: 10 * MB, walk2: 9 * MB, margin: 2 * MB, holds: true },
  ])("growth from $walk1 to $walk2 against $margin holds: $holds", ({ walk1, walk2, margin, holds }) => {
    const figures = heapFigures(5 * MB, walk1, walk2, ["/a"]);
    // The margin is measured from the first walk, not from sign-in: at 40 MB a tenth is 4 MB, so
    // 3.9 MB of growth holds and 4.5 MB does not.
    expect(figures).toMatchObject({ growthBytes: walk2 - walk1, marginBytes: margin, holds });
    expect(figures.growthRatio).toBeCloseTo((walk2 - walk1) / walk1, 4);
  });

  it("takes a margin of its own", () => {
    // Growth is 6 and the margin max(5, 0 * 100) = 5, so the default 2 MB plays no part.
    expect(heapFigures(1, 100, 106, [], { bytes: 5, fraction: 0 })).toMatchObject({
      marginBytes: 5,
      holds: false,
    });
  });

  it.each([0, -1, Number.NaN])("refuses a heap of %s bytes", (bytes) => {
    // The bad value goes in as the first walk, which growthRatio divides by.
    expect(() => heapFigures(1, bytes, 1, [])).toThrow(/heap size/);
  });
});
