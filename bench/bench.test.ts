/*
 * Checks the parts of the bench that need no browser or build: how run counts are read from the
 * environment and arguments, and how clean-ups are run. The cases pass plain objects as env, so
 * they do not depend on process.env.
 */
import { describe, expect, it } from "vitest";
import { Resources, benchSettings, parseRuns } from "./bench.ts";

describe("parseRuns", () => {
  it.each([
    { raw: undefined, runs: 7 },
    { raw: "", runs: 7 },
    { raw: " 9 ", runs: 9 },
    { raw: "1", runs: 1 },
  ])("reads $raw as $runs", ({ raw, runs }) => {
    expect(parseRuns(raw)).toBe(runs);
  });

  // The default floor is 1, so 0 fails; "seven" becomes NaN and "1e400" overflows to Infinity, and
  // neither is an integer.
  it.each(["0", "-3", "2.5", "seven", "1e400"])("rejects %s", (raw) => {
    expect(() => parseRuns(raw)).toThrow(/BENCH_RUNS/);
  });
});

describe("benchSettings", () => {
  // tapRuns follows runs unless it has its own variable, and an explicit count wins over quick
  // mode for that setting alone.
  it.each([
    { env: {}, args: [], settings: { runs: 7, lighthouseRuns: 3, tapRuns: 7, heap: true } },
    { env: { BENCH_RUNS: "3" }, args: [], settings: { runs: 3, lighthouseRuns: 3, tapRuns: 3, heap: true } },
    { env: {}, args: ["--quick"], settings: { runs: 1, lighthouseRuns: 0, tapRuns: 1, heap: true } },
    { env: { BENCH_QUICK: "1" }, args: [], settings: { runs: 1, lighthouseRuns: 0, tapRuns: 1, heap: true } },
    {
      env: { BENCH_QUICK: "1", BENCH_LIGHTHOUSE_RUNS: "2", BENCH_TAP_RUNS: "4" },
      args: [],
      settings: { runs: 1, lighthouseRuns: 2, tapRuns: 4, heap: true },
    },
    {
      env: { BENCH_TAP_RUNS: "0", BENCH_HEAP: "0" },
      args: [],
      settings: { runs: 7, lighthouseRuns: 3, tapRuns: 0, heap: false },
    },
  ])("reads $env with $args", ({ env, args, settings }) => {
    expect(benchSettings(env, args)).toEqual(settings);
  });

  it("names the setting it refuses", () => {
    expect(() => benchSettings({ BENCH_TAP_RUNS: "-1" }, [])).toThrow(/BENCH_TAP_RUNS/);
  });
});

describe("Resources", () => {
  it("closes everything in reverse order even when one close fails, then reports the failure", async () => {
    const closed: string[] = [];
    const resources = new Resources();
    resources.defer(async () => void closed.push("back end"));
    resources.defer(async () => {
      closed.push("server");
      throw new Error("port stuck");
    });
    resources.defer(async () => void closed.push("browser"));

    await expect(resources.closeAll()).rejects.toThrow(/port stuck/);
    expect(closed).toEqual(["browser", "server", "back end"]);
    // The first call emptied the list, so a second closes nothing and has no failure to report.
    await expect(resources.closeAll()).resolves.toBeUndefined();
    expect(closed).toHaveLength(3);
  });
});
