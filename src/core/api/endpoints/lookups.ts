import { searchTextOf } from "#/core/text/search";
import { ApiClient } from "#/core/network/ApiClient";
import { raising, returning, get, post, pagedBody } from "#/core/api/endpoints/call";
import {
  parseCarMakeList,
  parseCarRateList,
  parseCountryList,
  parseFeeTypeList,
  parseLookupItemList,
} from "#/core/api/models/lookups";
import { parseCompanyOrAgentList, parseCustomsExtractorList } from "#/core/api/models/payments";
import { asBool, asText } from "#/core/api/json";

// Catalogue lookups, the two directories and the recently added vehicles.

export const fetchCountries = (service: ApiClient) =>
  raising(service, get("/App/Countries"), parseCountryList);
export const fetchFeeTypes = (service: ApiClient) => raising(service, get("/App/FeeTypes"), parseFeeTypeList);
export const fetchCarMakes = (service: ApiClient) => raising(service, get("/App/CarMakes"), parseCarMakeList);
export const fetchFreeZones = (service: ApiClient) =>
  raising(service, get("/App/GetFreeZones"), parseLookupItemList);
export const fetchCustomsPorts = (service: ApiClient) =>
  raising(service, get("/App/GetCustomsPorts"), parseLookupItemList);
export const fetchCarMakesWithCompaniesOrAgents = (service: ApiClient) =>
  raising(service, get("/App/GetCarMakesWithCompaniesOrAgents"), parseCarMakeList);

/** One make with its whole tree, down to the fee types of each year. */
export const fetchCarMakeWithFees = (service: ApiClient, carMakeId: number) =>
  raising(service, get("/App/CarMakesWithFees", { carMakeId }), parseCarMakeList);

/** Whether new import requests are still accepted. */
export const fetchInitiativeAvailability = (service: ApiClient) =>
  raising(service, get("/App/checkInitiativeAvailability"), (data) => (data == null ? false : asBool(data)));

/** The app information: a date-time text. */
export const fetchAppInfo = (service: ApiClient) =>
  raising(service, get("/App/GetAppInfo"), (data) => (data == null ? "" : asText(data)));

/** A rate for one car: the query keys go in this order. */
export function fetchCarRates(
  service: ApiClient,
  engineCapacityRangeId: string,
  engineTypeId: number,
  isNew: boolean,
  manufactureYear: string,
  carModelId: number,
) {
  return raising(
    service,
    get("/App/CarRates", {
      CarModelId: carModelId,
      EngineTypeId: engineTypeId,
      IsNew: isNew,
      ManufactureYear: manufactureYear,
      EngineCapacityRangeId: engineCapacityRangeId,
    }),
    parseCarRateList,
  );
}

/** What the fee calculator asks the price of: one choice in each picker, and two answers. */
export interface FeeCalculationQuery {
  readonly carModelId: number;
  readonly importingCountryId: number;
  readonly engineTypeId: number;
  readonly isNew: boolean;
  readonly manufactureYear: string;
  readonly engineCapacityRangeId: number;
  readonly manufactureCountryId: number;
  readonly hasManufactureCertificate: boolean;
  readonly feeTypeId: number;
}

/** The rate of one fully chosen car; the query keys go in this order. */
export function fetchFeeCalculationRate(service: ApiClient, query: FeeCalculationQuery) {
  return raising(
    service,
    get("/App/CarRates", {
      CarModelId: query.carModelId,
      ImportingCountryId: query.importingCountryId,
      EngineTypeId: query.engineTypeId,
      IsNew: query.isNew,
      ManufactureYear: query.manufactureYear,
      EngineCapacityRangeId: query.engineCapacityRangeId,
      ManufactureCountryId: query.manufactureCountryId,
      HasManufactureCertificate: query.hasManufactureCertificate,
      FeeTypeId: query.feeTypeId,
    }),
    parseCarRateList,
  );
}

export function fetchCustomsExtractors(
  service: ApiClient,
  pageIndex: number,
  pageSize: number,
  portIds: readonly number[] = [],
) {
  return raising(
    service,
    post("/App/GetCustomsExtractors", { customPortIds: portIds, ...pagedBody(pageIndex, pageSize) }),
    parseCustomsExtractorList,
  );
}

export function fetchCompaniesAndAgents(
  service: ApiClient,
  pageIndex: number,
  pageSize: number,
  makeIds: readonly number[] = [],
  freeZoneIds: readonly number[] = [],
) {
  return raising(
    service,
    post("/App/GetCompanies_Agents", { carMakeIds: makeIds, freeZoneIds, ...pagedBody(pageIndex, pageSize) }),
    parseCompanyOrAgentList,
  );
}

/** An empty search and make id 0 mean no filter: those keys are left out. */
export function fetchRecentlyAdded(
  service: ApiClient,
  pageIndex: number,
  pageSize: number,
  search: string,
  makeId: number,
) {
  const query = searchTextOf(search);
  return returning(
    service,
    get("/App/GetRecentlyAdded", {
      allowPaging: true,
      PageIndex: pageIndex,
      PageSize: pageSize,
      Search: query === "" ? undefined : query,
      CarMakeId: makeId === 0 ? undefined : makeId,
    }),
    parseCarRateList,
  );
}
