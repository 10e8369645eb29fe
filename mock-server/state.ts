/*
 * Builds the state a server works on; reset assigns newly seeded data, but empties the same fault
 * queue and request array in place.
 */
import { FaultQueue } from "./faults.ts";
import { seed } from "./seed.ts";
import type { MockState } from "./types.ts";

export function createMockState(origin: string, paymentReturnUrl: string): MockState {
  const state: MockState = {
    origin,
    paymentReturnUrl,
    data: seed(origin),
    faults: new FaultQueue(),
    requests: [],
    reset() {
      state.data = seed(origin);
      state.faults.clear();
      state.requests.length = 0;
    },
  };
  return state;
}
