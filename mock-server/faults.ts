import { fail } from "./router.ts";
import type { Fault, FaultSpec, MockReply, PendingFaults } from "./types.ts";

/** A JSON answer cut short, for testing readers of unreadable replies. */
export const MALFORMED_BODY = '{"isSuccess": tru';

// Long enough for the app's 50-second time limit, short enough that a typo cannot hang a run.
const MAX_DELAY_MS = 120_000;

/** Checks a fault sent to the admin surface; returns the fault or the reason it was refused. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return "a fault is a JSON object";
  const {
    path,
    method,
    status,
    delayMs = 0,
    malformed = false,
    html,
    drop = false,
    times = 1,
  } = value as Record<keyof FaultSpec, unknown>;
  const hasBody = Object.hasOwn(value, "body");
  if (typeof path !== "string" || !path.startsWith("/")) return 'path must be a text beginning "/"';
  if (method !== undefined && (typeof method !== "string" || method === ""))
    return "method must be a non-empty text";
  if (status !== undefined && !isIntegerIn(status, 200, 599))
    return "status must be an integer from 200 to 599";
  if (!isIntegerIn(delayMs, 0, MAX_DELAY_MS)) return `delayMs must be an integer from 0 to ${MAX_DELAY_MS}`;
  if (typeof malformed !== "boolean") return "malformed must be true or false";
  if (typeof drop !== "boolean") return "drop must be true or false";
  if (!isIntegerIn(times, 1, Number.MAX_SAFE_INTEGER)) return "times must be a positive integer";
  if (html !== undefined && typeof html !== "string") return "html must be a text";
  if ([hasBody, malformed, html !== undefined, drop].filter(Boolean).length > 1) {
    return "give one of body, malformed, html and drop";
  }
  if (drop && status !== undefined) return "a dropped connection has no status";
  if (!hasBody && !malformed && !drop && html === undefined && status === undefined && delayMs === 0) {
    return "a fault needs status, body, malformed, html, drop or delayMs";
  }
  return {
    path,
    method: method?.toUpperCase(),
    status,
    hasBody,
    body: (value as FaultSpec).body,
    delayMs,
    malformed,
    html,
    drop,
    remaining: times,
  };
}

function isIntegerIn(value: unknown, min: number, max: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}

/** The answer a fault puts in place of the real one, or undefined when it only delays. */
export function faultReply(fault: Fault): MockReply | undefined {
  if (fault.malformed) {
    return {
      status: fault.status ?? 200,
      text: MALFORMED_BODY,
      contentType: "application/json; charset=utf-8",
    };
  }
  if (fault.html !== undefined) {
    return { status: fault.status ?? 200, text: fault.html, contentType: "text/html; charset=utf-8" };
  }
  if (fault.hasBody) return { status: fault.status ?? 200, json: fault.body };
  if (fault.status !== undefined) return fail(String(fault.status), fault.status);
  return undefined;
}

/** Faults wait in the order they were added; a request uses the first one that fits it. */
export class FaultQueue implements PendingFaults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method === method),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
