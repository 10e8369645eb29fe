/*
 * Checks that the flag and value of a pending action change in one step for MobX observers, and
 * that the stored value is the caller's own object. Each test builds its own holder.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import type { CarRate } from "#/core/api/models/lookups";
import { PendingAction, resetFlagAndValue, setPendingAction } from "#/core/session/PendingAction";

const rate = { id: 7, fees: [] } as unknown as CarRate;

describe("PendingAction", () => {
  it("starts lowered and empty", () => {
    const holder = new PendingAction();
    expect([holder.flag, holder.value]).toEqual([false, null]);
  });

  it("sets and clears flag and value together, as watchers see them", () => {
    const holder = new PendingAction();
    const seen: [boolean, CarRate | null][] = [];
    // autorun runs at once, so the untouched pair comes first; each action then batches its two
    // writes into one more run.
    const stop = autorun(() => seen.push([holder.flag, holder.value]));
    setPendingAction(holder, rate);
    resetFlagAndValue(holder);
    stop();
    expect(seen).toEqual([
      [false, null],
      [true, rate],
      [false, null],
    ]);
  });

  it("holds the caller's own rate, not an observable copy", () => {
    const holder = new PendingAction();
    setPendingAction(holder, rate);
    expect(holder.value).toBe(rate);
  });
});
