// The car catalogue and the small lookup lists the server serves.

import { asInt, asObject, parseItems, readInt, readList, readText, readTextForm } from "#/core/api/json";
import { sumAmounts } from "#/core/text/amounts";
import { bool, filledLater, idOf, int, list, model, object, requiredNumber, text } from "#/core/api/fields";

/** An id, a name and an image: makes, models and engine types inside a rate, free zones, ports. */
export interface ImageLookupItem {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
}

export const lookupItemModel = model<ImageLookupItem>({
  id: int("id"),
  name: text("name"),
  logo: text("logo"),
});

export const parseLookupItem = lookupItemModel.parse;

/** Free zones and customs ports. */
export function parseLookupItemList(data: unknown): ImageLookupItem[] {
  return parseItems(data, parseLookupItem, { required: false });
}

export interface Country {
  readonly id: number;
  readonly name: string;
  readonly flag: string;
  readonly isIntAgreement: boolean;
  readonly isSameForAgreement: boolean;
}

export const countryModel = model<Country>(
  {
    id: int("id"),
    name: text("name"),
    flag: text("flag"),
    isIntAgreement: bool("isIntAgreement"),
    isSameForAgreement: bool("isSameForAgreement"),
  },
  // Nothing shows the code, but a wrong type still means a broken reply.
  (o) => readText(o, "code"),
);

export const parseCountry = countryModel.parse;

export function parseCountryList(data: unknown): Country[] {
  return parseItems(data, parseCountry, { required: false });
}

export interface FeeType {
  readonly id: number;
  readonly name: string;
  readonly description: string;
}

export function parseFeeType(json: unknown): FeeType {
  const o = asObject(json);
  return { id: readInt(o, "id"), name: readText(o, "name"), description: readText(o, "description") };
}

export function parseFeeTypeList(data: unknown): FeeType[] {
  return parseItems(data, parseFeeType, { required: false });
}

/** A manufacture year on offer, with the fee types that apply to it. */
export interface FeeYear {
  readonly year: string;
  readonly feeTypeIds: readonly number[];
}

export function parseFeeYear(json: unknown): FeeYear {
  const o = asObject(json);
  return { year: readTextForm(o, "year"), feeTypeIds: readList(o, "feeTypes", asInt, { required: false }) };
}

/** Fee years are one year when their year texts match. */
export function feeYearEquals(a: FeeYear, b: FeeYear | null | undefined): boolean {
  return b != null && a.year === b.year;
}

/**
 * Used-car years then new-car years, each year once (the first seen keeps its fee types),
 * newest first by comparing the year texts.
 */
export function mergeManufactureYears(used: readonly FeeYear[], newer: readonly FeeYear[]): FeeYear[] {
  const byYear = new Map<string, FeeYear>();
  for (const entry of [...used, ...newer]) {
    if (!byYear.has(entry.year)) byYear.set(entry.year, entry);
  }
  return [...byYear.values()].sort((a, b) => (a.year < b.year ? 1 : a.year > b.year ? -1 : 0));
}

export interface EngineCapacityRange {
  readonly id: number;
  readonly name: string;
  readonly manufactureYears: readonly FeeYear[];
}

export function parseEngineCapacityRange(json: unknown): EngineCapacityRange {
  const o = asObject(json);
  return {
    id: readInt(o, "id"),
    name: readText(o, "name"),
    manufactureYears: mergeManufactureYears(
      readList(o, "manufactureYearsForUsed", parseFeeYear, { required: false }),
      readList(o, "manufactureYearsForNew", parseFeeYear, { required: false }),
    ),
  };
}

export function imageAssetPath(fileName: string): string {
  return `assets/images/${fileName}`;
}

/** The packaged icon of an engine type. */
export function engineIconPath(engineTypeId: number): string {
  return imageAssetPath(`icon_engine_${Number.isInteger(engineTypeId) ? engineTypeId : 0}.png`);
}

export interface EngineType {
  readonly id: number;
  readonly name: string;
  readonly icon: string;
  readonly capacityRanges: readonly EngineCapacityRange[];
}

export function parseEngineTypeWithCapacities(json: unknown): EngineType {
  const o = asObject(json);
  const id = readInt(o, "id");
  return {
    id,
    name: readText(o, "name"),
    // Built from the integer id alone, so no server text ever becomes part of a path.
    icon: engineIconPath(id),
    capacityRanges: readList(o, "engineCapacityRanges", parseEngineCapacityRange, { required: false }),
  };
}

export interface CarModel {
  readonly id: number;
  readonly name: string;
  readonly engineTypes: readonly EngineType[];
}

export function parseCarModel(json: unknown): CarModel {
  const o = asObject(json);
  return {
    id: readInt(o, "id"),
    name: readText(o, "name"),
    engineTypes: readList(o, "engineTypes", parseEngineTypeWithCapacities, { required: false }),
  };
}

export interface CarMake {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
  readonly models: readonly CarModel[];
}

export function parseCarMakeWithModels(json: unknown): CarMake {
  const o = asObject(json);
  return {
    id: readInt(o, "id"),
    name: readText(o, "name"),
    logo: readText(o, "logo"),
    models: readList(o, "carModels", parseCarModel, { required: false }),
  };
}

export function parseCarMakeList(data: unknown): CarMake[] {
  return parseItems(data, parseCarMakeWithModels, { required: false });
}

/** One fee line of a car rate. */
export interface FeeItem {
  readonly name: string;
  readonly fee: number;
  readonly feeTypeId: number;
}

export const feeItemModel = model<FeeItem>({
  name: text("name"),
  fee: requiredNumber("fee"),
  feeTypeId: idOf("feeType"),
});

export const parseFeeItem = feeItemModel.parse;

/**
 * One priced car configuration. The screens complete the last fields (and may replace the
 * countries and fee lines) before the rate is sent back with `feeCalculationToJson`.
 */
export interface CarRate {
  readonly id: number;
  readonly carMake: ImageLookupItem;
  readonly carModel: ImageLookupItem;
  readonly engineType: ImageLookupItem;
  readonly engineCapacity: number;
  readonly engineCapacityRangeName: string;
  readonly isNew: boolean;
  readonly isFirstOwner: boolean;
  readonly manufactureYear: number;
  fees: readonly FeeItem[];
  importingCountry: Country | null;
  readonly isDutyFree: boolean;
  manufactureCountry: Country | null;
  /** null until the user has answered. */
  hasManufactureCertificate: boolean | null;
}

export const carRateModel = model<CarRate>({
  id: int("id"),
  carMake: object("carMake", lookupItemModel, { required: true }),
  carModel: object("carModel", lookupItemModel, { required: true }),
  engineType: object("engineType", lookupItemModel, { required: true }),
  engineCapacity: int("engineCapacity"),
  engineCapacityRangeName: text("engineCapcityRangeName"),
  isNew: bool("isNew", true),
  isFirstOwner: bool("isFirstOwner", true),
  manufactureYear: int("manufactureYear"),
  fees: list("fees", feeItemModel, { required: true }),
  importingCountry: object("importingCountry", countryModel, { required: false }),
  isDutyFree: bool("isDutyFree"),
  manufactureCountry: filledLater(countryModel.is),
  hasManufactureCertificate: filledLater((v): v is boolean => typeof v === "boolean"),
});

export const parseCarRate = carRateModel.parse;

/** Car rates and recently added vehicles. */
export function parseCarRateList(data: unknown): CarRate[] {
  return parseItems(data, parseCarRate, { required: false });
}

/** The body of a new import request and of a change of car. */
export interface FeeCalculationBody {
  carRateId: number;
  engineCapacity: number;
  importingCountryId: number;
  manufactureCountryId: number;
  hasManufactureCertificate: boolean;
  isFirstOwner: boolean;
  isNew: boolean;
  feeTypeId: number;
  isDutyFree: boolean;
}

/** Whether the rate has what its body needs: both countries and a fee line. */
export function canBeSent(rate: CarRate): boolean {
  return rate.importingCountry !== null && rate.manufactureCountry !== null && rate.fees.length > 0;
}

/** The total of the rate's fee lines, exact to the thousandth; 0 without lines. */
export function sumItemAmounts(rate: CarRate): number {
  return sumAmounts(rate.fees.map((line) => line.fee));
}

export function feeCalculationToJson(rate: CarRate): FeeCalculationBody {
  const [firstFee] = rate.fees;
  if (rate.importingCountry === null || rate.manufactureCountry === null || firstFee === undefined) {
    throw new Error("A car rate needs both countries and a fee line before it is sent");
  }
  return {
    carRateId: rate.id,
    engineCapacity: rate.engineCapacity,
    importingCountryId: rate.importingCountry.id,
    manufactureCountryId: rate.manufactureCountry.id,
    // An unanswered certificate question means the user holds none.
    hasManufactureCertificate: rate.hasManufactureCertificate ?? false,
    isFirstOwner: rate.isFirstOwner,
    isNew: rate.isNew,
    feeTypeId: firstFee.feeTypeId,
    isDutyFree: rate.isDutyFree,
  };
}
