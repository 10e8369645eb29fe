import type { Page } from "@playwright/test";
import type { FaultSpec } from "../mock-server/admin.ts";

// The ways one answer of the back end can go wrong, tried on each request a screen makes.
// The app's fifty-second limit is shortened for these journeys, so that a stalled answer
// costs seconds.

export const shortRequestLimitMs = 2_000;

export interface FaultCase {
  readonly name: string;
  readonly fault: Omit<FaultSpec, "path" | "method" | "times">;
}

export const faultCases: readonly FaultCase[] = [
  { name: "500", fault: { status: 500 } },
  { name: "an HTML page", fault: { html: "<html><body><h1>Bad Gateway</h1></body></html>" } },
  { name: "a malformed envelope", fault: { malformed: true } },
  { name: "past the time limit", fault: { delayMs: shortRequestLimitMs + 1_500 } },
  { name: "the connection dropped", fault: { drop: true } },
];

/** Before the app starts: every request gives up after `shortRequestLimitMs`. */
export async function shortenRequestLimit(page: Page): Promise<void> {
  await page.addInitScript((limit) => {
    window.__APP_INIT__ = { ...window.__APP_INIT__, requestTimeoutMs: limit };
  }, shortRequestLimitMs);
}

/** One line of the fault table: the flow, the request, the case, and what the app did. */
export function reportFaultCase(flow: string, request: string, faultCase: FaultCase, outcome: string): void {
  console.log(`fault table | ${flow} | ${request} | ${faultCase.name} | ${outcome}`);
}
