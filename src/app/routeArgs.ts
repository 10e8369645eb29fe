import { carRateModel, type CarRate } from "#/core/api/models/lookups";
import { importRequestModel, type ImportRequest } from "#/core/api/models/requests";
import type { ChangeCarArgs } from "#/features/requests/changeCar/ChangeCarController";

// What the routes that need an argument accept. A route opened from a push message or with a
// stale value gets anything: its type is checked here, never assumed. The models' checks come
// from the same field tables as their reply readers.

type Guard<T> = (value: unknown) => value is T;

export const isCarRate: Guard<CarRate> = carRateModel.is;

export const isImportRequest: Guard<ImportRequest> = importRequestModel.is;

export const isImportRequestList = (value: unknown): value is readonly ImportRequest[] =>
  Array.isArray(value) && value.length > 0 && value.every(isImportRequest);

export const isAmount = (value: unknown): value is number => Number.isFinite(value);

export const isFlag = (value: unknown): value is boolean => typeof value === "boolean";

/** A fixed-length list whose entries pass their checks in order. */
function tupleOf<T extends readonly unknown[]>(...guards: { [K in keyof T]: Guard<T[K]> }): Guard<T> {
  return (value): value is T =>
    Array.isArray(value) && value.length === guards.length && guards.every((guard, i) => guard(value[i]));
}

export const isChangeCarArgs: Guard<ChangeCarArgs> = tupleOf<ChangeCarArgs>(isCarRate, isAmount, isFlag);

export class RouteArgumentError extends TypeError {
  constructor(route: string) {
    super(`${route} was built without a usable argument`);
    this.name = "RouteArgumentError";
  }
}

/** The argument a route's check has let through; anything else is a programming error. */
export function checked<T>(route: string, args: unknown, accepts: (value: unknown) => value is T): T {
  if (!accepts(args)) throw new RouteArgumentError(route);
  return args;
}
