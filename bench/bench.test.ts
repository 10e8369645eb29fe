import { describe, expect, it } from "vitest";
import { Resources, parseRuns } from "./bench.ts";

describe("parseRuns", () => {
  it.each([
    { raw: undefined, runs: 7 },
    { raw: "", runs: 7 },
    { raw: " 9 ", runs: 9 },
    { raw: "1", runs: 1 },
  ])("reads $raw as $runs", ({ raw, runs }) => {
    expect(parseRuns(raw)).toBe(runs);
  });

  it.each(["0", "-3", "2.5", "seven", "1e400"])("rejects %s", (raw) => {
    expect(() => parseRuns(raw)).toThrow(/BENCH_RUNS/);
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
    await expect(resources.closeAll()).resolves.toBeUndefined();
    expect(closed).toHaveLength(3);
  });
});
