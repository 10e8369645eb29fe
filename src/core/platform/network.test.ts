/*
 * Checks that on the web the connection kind follows navigator.onLine, false giving "none" and
 * true giving "other", with a stubbed navigator that is restored after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CapacitorConnectivityMonitor } from "#/core/platform/network";

afterEach(() => vi.unstubAllGlobals());

describe("CapacitorConnectivityMonitor on the web", () => {
  it.each([
    [false, "none"],
    [true, "other"],
  ] as const)("reads the browser's flag at once: online %s is %s", async (onLine, kind) => {
    vi.stubGlobal("navigator", { onLine });
    await expect(new CapacitorConnectivityMonitor().currentKind()).resolves.toBe(kind);
  });
});
