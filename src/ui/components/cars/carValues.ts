import type { CarRate } from "#/core/api/models/lookups";
import { tr } from "#/core/i18n/tr";

// The values the car cards show beside their labels.

/** 2000 cc and more as the number; a smaller engine (or an electric one, 0) by its range's name. */
export function formatCapacity(rate: Pick<CarRate, "engineCapacity" | "engineCapacityRangeName">): string {
  return rate.engineCapacity >= 2000 ? `${rate.engineCapacity} سي سي` : rate.engineCapacityRangeName;
}

/** "new / 2027" or "used / 2025", after the flag the card is given. */
export function yearValue(isNew: boolean, manufactureYear: number): string {
  return `${tr(isNew ? "newWord" : "used")} / ${manufactureYear}`;
}
