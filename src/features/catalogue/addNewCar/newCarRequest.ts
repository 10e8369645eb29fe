import { get, post, raising } from "#/core/api/endpoints/call";
import { parseItems } from "#/core/api/json";
import {
  parseEngineTypeWithCapacities,
  parseLookupItemList,
  type EngineType,
} from "#/core/api/models/lookups";
import type { ApiClient } from "#/core/network/ApiClient";
import { toAsciiDigits } from "#/core/text/digits";

// The request to add a car that the catalogue lacks, and the lookups its form picks from.

export function parseEngineTypeList(data: unknown): EngineType[] {
  return parseItems(data, parseEngineTypeWithCapacities, { required: false });
}

export const fetchEngineCapacityRanges = (service: ApiClient) =>
  raising(service, get("/App/EngineCapcityRange"), parseLookupItemList);
export const fetchGearboxTypes = (service: ApiClient) =>
  raising(service, get("/App/GearboxTypes"), parseLookupItemList);
export const fetchManufactureYears = (service: ApiClient) =>
  raising(service, get("/App/ManufacturerYear"), parseLookupItemList);
export const fetchVehicleTypes = (service: ApiClient) =>
  raising(service, get("/App/VehicleTypes"), parseLookupItemList);
export const fetchWheelDriveTypes = (service: ApiClient) =>
  raising(service, get("/App/WheelDriveTypes"), parseLookupItemList);
export const fetchEngineTypes = (service: ApiClient) =>
  raising(service, get("/App/EngineTypes"), parseEngineTypeList);

/** The engine type whose cars have no capacity range (the form disables that picker). */
export const engineTypeWithoutCapacity = 2;

/** Ids are 0 where nothing is chosen; the texts are as typed. */
export interface NewCarRequest {
  readonly carMakeId: number;
  readonly carModelId: number;
  readonly engineTypeId: number;
  readonly engineCapacityRangeId: number;
  readonly manufacturerYearId: number;
  /** The horse-power text; only 1 to 4 digits (blanks around them allowed) can be sent. */
  readonly horsePower: string;
  readonly importingCountryId: number;
  readonly manufacturerCountryId: number;
  readonly carClass: string;
  readonly gearBoxTypeId: number;
  readonly vehicleTypeId: number;
  readonly wheelDriveTypeId: number;
  readonly cylinderCount: number;
  readonly airBagsCount: number;
  readonly hasGPS: boolean;
  readonly hasESP: boolean;
  readonly hasEBD: boolean;
  readonly hasABS: boolean;
  readonly isElectricSeats: boolean;
  readonly isAutoPilot: boolean;
  readonly technicalSpecification: string;
}

/** The horse power as a whole number, or null for anything but 1 to 4 digits. */
export function readHorsePower(text: string): number | null {
  const digits = toAsciiDigits(text).trim();
  return /^[0-9]{1,4}$/.test(digits) ? Number(digits) : null;
}

/** The body of "/App/RequestNewCar", its keys in the order the server documents them. */
export function newCarRequestToJson(request: NewCarRequest): Record<string, unknown> {
  const enginePower = readHorsePower(request.horsePower);
  // Validation runs first: reaching here with such a text is a fault, not a user's mistake.
  if (enginePower === null) throw new Error("the horse power is not a whole number");
  return {
    carMakeId: request.carMakeId,
    carModelId: request.carModelId,
    engineTypeId: request.engineTypeId,
    engineCapcityRangeId:
      request.engineTypeId === engineTypeWithoutCapacity ? 0 : request.engineCapacityRangeId,
    manufacturerYearId: request.manufacturerYearId,
    enginePower,
    importingCountryId: request.importingCountryId,
    manufacturerCountryId: request.manufacturerCountryId,
    carClass: request.carClass,
    gearBoxTypeId: request.gearBoxTypeId,
    vehicleTypeId: request.vehicleTypeId,
    wheelDriveTypeId: request.wheelDriveTypeId,
    cylinderCount: request.cylinderCount,
    airBagsCount: request.airBagsCount,
    hasGPS: request.hasGPS,
    hasESP: request.hasESP,
    hasEBD: request.hasEBD,
    hasABS: request.hasABS,
    isElectricSeats: request.isElectricSeats,
    isAutoPilot: request.isAutoPilot,
    technicalSpecification: request.technicalSpecification,
  };
}

/** Resolves when the server took the request; rejects with the failure code otherwise. */
export const postNewCarRequest = (service: ApiClient, request: NewCarRequest) =>
  raising(service, post("/App/RequestNewCar", newCarRequestToJson(request)), () => true as const);

/**
 * A copy of the items ordered by their lower-cased names, compared code unit by code unit;
 * descending puts the larger name first (manufacture years: the newest first).
 */
export function sortedByName<T extends { readonly name: string }>(
  items: readonly T[],
  order: "ascending" | "descending" = "ascending",
): T[] {
  const sign = order === "ascending" ? 1 : -1;
  return [...items].sort((a, b) => {
    const x = a.name.toLowerCase();
    const y = b.name.toLowerCase();
    return x < y ? -sign : x > y ? sign : 0;
  });
}
