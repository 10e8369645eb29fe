/*
 * Checks how a page's recorded timings are cut into phases and how the phases of several runs are
 * merged. One invented timeline with round numbers feeds the first two tests, so each expected
 * duration can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { median } from "./measure.ts";
import { medianPhases, phasesOf, type PageTimeline } from "./phases.ts";

const timeline: PageTimeline = {
  documentEnd: 10,
  marks: { "app:main": 400, "app:mount": 600, "app:first-screen": 700 },
  measures: [
    { name: "startup:box", duration: 30 },
    { name: "startup:manifest", duration: 120 },
    { name: "startup:box", duration: 5 },
    { name: "unrelated", duration: 999 },
  ],
  resources: [
    { path: "/assets/index.js", startTime: 12, responseEnd: 150 },
    { path: "/assets/index.css", startTime: 12, responseEnd: 90 },
    { path: "/assets/SplashPage.js", startTime: 410, responseEnd: 480 },
    { path: "/assets/SplashController.js", startTime: 420, responseEnd: 650 },
    { path: "/mv/mobv.json", startTime: 450, responseEnd: 560 },
  ],
};
/**
 * mobv.json belongs to neither list, so its timing must not affect any phase.
 */
const files = {
  initial: ["/assets/index.js", "/assets/index.css"],
  splash: ["/assets/SplashPage.js", "/assets/SplashController.js"],
};

describe("the first screen's phases", () => {
  it("splits the time into loading, evaluation, each start-up step, rendering and the splash code", () => {
    // Scripts end at 150, giving 150 - 10 = 140 for loading and 400 - 150 = 250 for evaluation.
    // The two box measures add up to 30 + 5 = 35. The splash chunks span 410 to 650, and 650 is 50
    // after the mount at 600.
    expect(phasesOf(timeline, files)).toEqual({
      html: 10,
      scriptLoad: 140,
      scriptEval: 250,
      "step:box": 35,
      "step:manifest": 120,
      startup: 200,
      firstRender: 100,
      splashChunkLoad: 240,
      splashChunkWait: 50,
    });
  });

  it("names the mark a page did not set", () => {
    const { "app:mount": _gone, ...marks } = timeline.marks;
    expect(() => phasesOf({ ...timeline, marks }, files)).toThrow('"app:mount"');
  });

  it("takes each phase's median over the runs, leaving out what some runs lack", () => {
    const runs: Record<string, number>[] = [
      { html: 10, scriptEval: 300, splashChunkWait: 4 },
      { html: 30, scriptEval: 100 },
      { html: 20, scriptEval: 200, splashChunkWait: 9 },
    ];
    // splashChunkWait is missing from the second run, so it is dropped and not taken as the median
    // of 4 and 9.
    expect(medianPhases(runs, median)).toEqual({ html: 20, scriptEval: 200 });
  });
});
