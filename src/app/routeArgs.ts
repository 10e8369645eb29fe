import type { CarRate } from "#/core/api/models/lookups";
import type { ImportRequest } from "#/core/api/models/requests";
import type { ChangeCarArgs } from "#/features/requests/changeCar/ChangeCarController";

// What the routes that need an argument accept. A route opened from a push message or with a
// stale value gets anything: its type is checked here, never assumed.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isLookupItem(value: unknown): boolean {
  return isRecord(value) && Number.isInteger(value.id) && typeof value.name === "string";
}

export function isCarRate(value: unknown): value is CarRate {
  return (
    isRecord(value) &&
    Number.isInteger(value.id) &&
    isLookupItem(value.carMake) &&
    isLookupItem(value.carModel) &&
    isLookupItem(value.engineType) &&
    Number.isInteger(value.engineCapacity) &&
    Number.isInteger(value.manufactureYear) &&
    typeof value.isNew === "boolean" &&
    Array.isArray(value.fees)
  );
}

export function isImportRequest(value: unknown): value is ImportRequest {
  return (
    isRecord(value) &&
    Number.isInteger(value.importRequestId) &&
    typeof value.requestId === "string" &&
    Number.isInteger(value.currentStepId) &&
    Number.isFinite(value.totalAppliedFees) &&
    isCarRate(value.carRate) &&
    Array.isArray(value.carImportRequestSteps)
  );
}

export function isImportRequestList(value: unknown): value is readonly ImportRequest[] {
  return Array.isArray(value) && value.length > 0 && value.every(isImportRequest);
}

export function isChangeCarArgs(value: unknown): value is ChangeCarArgs {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    isCarRate(value[0]) &&
    Number.isFinite(value[1]) &&
    typeof value[2] === "boolean"
  );
}

export const isAmount = (value: unknown): value is number => Number.isFinite(value);

export const isFlag = (value: unknown): value is boolean => typeof value === "boolean";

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
