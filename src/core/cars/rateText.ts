import { sumItemAmounts, type CarRate } from "#/core/api/models/lookups";
import { tr } from "#/core/i18n/tr";
import { formatAmount } from "#/core/text/money";

// What the car cards show of a rate, as texts: the cards take these, never the rate itself.

/** 2000 and over as "<n> سي سي"; a smaller capacity (0 when the server gives none) by its range name. */
export function formatCapacity(rate: Pick<CarRate, "engineCapacity" | "engineCapacityRangeName">): string {
  return rate.engineCapacity >= 2000 ? `${rate.engineCapacity} سي سي` : rate.engineCapacityRangeName;
}

/** "جديدة / 2026" or "مستعملة / 2024": the card follows the `isNew` it is given. */
export function yearText(isNew: boolean, manufactureYear: number): string {
  return `${tr(isNew ? "newWord" : "used")} / ${manufactureYear}`;
}

export interface CarSummary {
  readonly makeName: string;
  /** The make's logo address as the server gave it. */
  readonly makeLogo: string;
  /** The first fee line's name; empty without lines. */
  readonly feeCategory: string;
  readonly year: string;
  readonly engineType: string;
  readonly capacity: string;
  /** The residence country's name; empty when the rate has none. */
  readonly residence: string;
  readonly model: string;
  /** The sum of the fee lines, "#,##0.###". */
  readonly price: string;
}

/** `isNew` is the rate's own, or the request's new/used value on the requests screens. */
export function carSummary(rate: CarRate, isNew: boolean): CarSummary {
  return {
    makeName: rate.carMake.name,
    makeLogo: rate.carMake.logo,
    feeCategory: rate.fees[0]?.name ?? "",
    year: yearText(isNew, rate.manufactureYear),
    engineType: rate.engineType.name,
    capacity: formatCapacity(rate),
    residence: rate.importingCountry?.name ?? "",
    model: rate.carModel.name,
    price: formatAmount(sumItemAmounts(rate)),
  };
}
