/*
 * Pins the table of progress steps: its order, the texts that steps share, and the fact that
 * nothing a caller does can alter it. The tests work on the shared table itself, not on a fixture,
 * so a change that got through would reach every later test in this file. Two of them compare a
 * JSON snapshot taken before the attempts with the table afterwards.
 */
import { ApiClient } from "#/core/network/ApiClient";
import { describe, expect, it } from "vitest";
import { DependencyRegistry } from "#/core/navigation/DependencyRegistry";
import { MemoryBox } from "#/core/platform/keyValueBox";
import {
  orderStatusStepList,
  orderStatusStepTable,
  OrderStatusSteps,
} from "#/core/requestStatus/OrderStatusSteps";
import { PendingAction } from "#/core/session/PendingAction";
import { SessionStore } from "#/core/session/SessionStore";
import { StorageService } from "#/core/storage/StorageService";
import { parseAuthToken } from "#/core/api/models/authToken";

/**
 * Nothing here sends a request: copy() reads only the table, so the client merely fills the
 * constructor's parameter.
 */
function steps(): OrderStatusSteps {
  const registry = new DependencyRegistry();
  registry.put(
    new ApiClient(new SessionStore(new StorageService(new MemoryBox()), new PendingAction()), parseAuthToken),
  );
  return new OrderStatusSteps(registry.find(ApiClient));
}

describe("OrderStatusSteps", () => {
  it("holds eleven steps numbered 1, in table order", () => {
    expect(orderStatusStepList).toHaveLength(11);
    expect(orderStatusStepList.every((step) => step.number === 1 && !("state" in step))).toBe(true);
    expect(orderStatusStepList[0]).toBe(orderStatusStepTable.paymentPending);
    expect(orderStatusStepList[10]).toBe(orderStatusStepTable.bankRejected);
    expect(orderStatusStepTable.bankRejected.title).toBe("تم رفض الطلب من قبل البنك");
  });

  it("keeps the texts that steps share as they stand", () => {
    const t = orderStatusStepTable;
    expect(t.paymentDone.title).toBe(t.paymentPending.title);
    expect(t.approvalIssued.title).toBe(t.approvalPending.title);
    expect(t.bankRejected.description).toBe(t.approvalRejected.description);
    // Eleven steps give ten distinct descriptions, because approvalRejected and bankRejected are
    // the only pair with the same one.
    expect(new Set(orderStatusStepList.map((step) => step.description)).size).toBe(10);
  });

  it("cannot be changed through a view's copy or directly", () => {
    const holder = steps();
    const before = JSON.stringify(orderStatusStepTable);
    const copy = holder.copy("paymentPending", 2) as { title: string; state: number };
    copy.title = "changed";
    copy.state = 0;
    expect(JSON.stringify(orderStatusStepTable)).toBe(before);
    expect(holder.copy("paymentPending", 1)).toEqual({ ...orderStatusStepTable.paymentPending, state: 1 });

    // The casts only silence the compiler. At run time a module is strict code, so writing to a
    // frozen object throws a TypeError. Step, list and table are each tried because Object.freeze
    // is shallow.
    expect(() => {
      (holder.steps.paymentPending as { title: string }).title = "changed";
    }).toThrow(TypeError);
    expect(() => {
      (orderStatusStepList as unknown[]).push(orderStatusStepTable.paymentDone);
    }).toThrow(TypeError);
    expect(() => {
      (holder.steps as Record<string, unknown>).paymentPending = null;
    }).toThrow(TypeError);
    expect(JSON.stringify(orderStatusStepTable)).toBe(before);
  });
});
