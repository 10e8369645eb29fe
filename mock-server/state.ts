import { FaultQueue } from "./faults.ts";
import { seed, type MockData } from "./seed.ts";
import type { RecordedRequest } from "./types.ts";

export class MockState {
  /** The stand-in's own origin, e.g. "http://127.0.0.1:4010". */
  readonly origin: string;
  /** Replaced as a whole on reset: read it through the state on each request, never keep it. */
  data: MockData;
  readonly faults = new FaultQueue();
  /** Every request except the admin surface's and preflights, in arrival order. */
  readonly requests: RecordedRequest[] = [];

  constructor(origin: string) {
    this.origin = origin;
    this.data = seed(origin);
  }

  /** Back to the seed, with no faults and no recorded requests. */
  reset(): void {
    this.data = seed(this.origin);
    this.faults.clear();
    this.requests.length = 0;
  }
}
