import { vi } from "vitest";

// Loads that a start begins without awaiting: tests catch them as they begin, so that they can
// wait for them instead of for a while.

type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** Every call of the method on any instance from now on, as its promise. */
export function watchCalls<T extends object>(
  type: { readonly prototype: T },
  name: AsyncMethodName<T>,
): Promise<unknown>[] {
  const calls: Promise<unknown>[] = [];
  const original = type.prototype[name] as (...args: unknown[]) => Promise<unknown>;
  vi.spyOn(type.prototype, name as never).mockImplementation(function (this: T, ...args: unknown[]) {
    const running = original.apply(this, args);
    calls.push(running);
    return running;
  } as never);
  return calls;
}

/** The value a test relies on being there; fails the test at once when it is not. */
export function defined<T>(value: T | null | undefined, what = "the value"): T {
  if (value === null || value === undefined) throw new Error(`${what} is missing`);
  return value;
}
