import type { CarRate } from "#/core/api/models/lookups";
import { webImageUrl } from "#/core/files/links";
import { tr } from "#/core/i18n/tr";
import { formatSum } from "#/core/text/amounts";

// What the car cards show of a priced car, as texts. The cards are given the new/used flag
// apart from the rate: a request's own flag wins over the one its rate carries.

export interface CarSummary {
  readonly makeName: string;
  /** An http(s) address, or "" for the fallback icon. */
  readonly makeLogo: string;
  readonly modelName: string;
  readonly engineTypeId: number;
  readonly engineTypeName: string;
  readonly capacityText: string;
  /** "new / 2026" or "used / 2024", translated. */
  readonly yearText: string;
  /** The category line: "feeType" and the first fee line's name; "" without fee lines. */
  readonly feeTypeText: string;
  /** The exact sum of the fee lines, "#,##0.###"; shown with the currency word. */
  readonly totalAmount: string;
  readonly importingCountryName: string;
}

/** Capacities from 2000 cc are given in cc; smaller ones (and none) by the range's name. */
export function formatCapacity(engineCapacity: number, rangeName: string): string {
  return engineCapacity >= 2000 ? `${engineCapacity} سي سي` : rangeName;
}

/** The fee lines' exact total, as the result sheet and the price pill show it. */
export function formatTotalFees(rate: Pick<CarRate, "fees">): string {
  return formatSum(rate.fees.map((line) => line.fee));
}

export function carSummaryOf(rate: CarRate, isNew: boolean): CarSummary {
  const [firstFee] = rate.fees;
  return {
    makeName: rate.carMake.name,
    makeLogo: webImageUrl(rate.carMake.logo),
    modelName: rate.carModel.name,
    engineTypeId: rate.engineType.id,
    engineTypeName: rate.engineType.name,
    capacityText: formatCapacity(rate.engineCapacity, rate.engineCapacityRangeName),
    yearText: `${tr(isNew ? "newWord" : "used")} / ${rate.manufactureYear}`,
    feeTypeText: firstFee ? tr("feeType") + firstFee.name : "",
    totalAmount: formatTotalFees(rate),
    importingCountryName: rate.importingCountry?.name ?? "",
  };
}
