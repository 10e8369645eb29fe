/*
 * Answers two GET lookups from the catalogue held in the state. One narrows the car rates by the
 * query and either lists the matches or prices a single one; the other searches the recently added
 * rates and cuts out a page. Both read their parameters inside readingInput, filter, and wrap the
 * result as an items array. A catalogue entry keeps what the client gets under json.
 */
import { pricedRate } from "../data/catalogue.ts";
import { ok } from "../router.ts";
import type { RouteArea } from "../types.ts";
import {
  BadInput,
  boolOfQuery,
  intOfQuery,
  matchesSearch,
  pageOf,
  pagingOfQuery,
  readingInput,
} from "./input.ts";

// Priced cars: the rates of one configuration, and the vehicles priced most recently.

export const vehicleRoutes: RouteArea = (route) => {
  // Five keys look rates up (the add-new-car check), and a key that is absent or 0 matches
  // every rate. The fee calculator sends four more and gets the priced rate of exactly one
  // car: its category's fee lines, for the two countries; every key is needed then.
  route(
    "GET",
    "/App/CarRates",
    readingInput(({ state, query }) => {
      const modelId = intOfQuery(query, "CarModelId");
      const engineTypeId = intOfQuery(query, "EngineTypeId");
      const isNew = boolOfQuery(query, "IsNew");
      const year = intOfQuery(query, "ManufactureYear");
      const rangeId = intOfQuery(query, "EngineCapacityRangeId");
      // The capacity range sits beside json, so it can be filtered on without being part of the
      // answer.
      const items = state.data.catalogue.carRates.filter(
        ({ json, engineCapacityRangeId }) =>
          (modelId === 0 || json.carModel.id === modelId) &&
          (engineTypeId === 0 || json.engineType.id === engineTypeId) &&
          (isNew === undefined || json.isNew === isNew) &&
          (year === 0 || json.manufactureYear === year) &&
          (rangeId === 0 || engineCapacityRangeId === rangeId),
      );
      // The mere presence of FeeTypeId switches to pricing. A model with no year lists every year
      // of it here, but with FeeTypeId the same query is refused below.
      if (!query.has("FeeTypeId")) return ok({ items: items.map(({ json }) => json) });
      const countries = state.data.catalogue.countries;
      const countryOf = (key: string) => countries.find((c) => c.id === intOfQuery(query, key));
      const hasManufactureCertificate = boolOfQuery(query, "HasManufactureCertificate");
      // Zeros that matched everything in the filter are errors from here on, as they could leave
      // several cars.
      if ([modelId, engineTypeId, year, rangeId].includes(0) || isNew === undefined) {
        throw new BadInput("a priced rate needs the whole car");
      }
      if (hasManufactureCertificate === undefined) throw new BadInput("the certificate answer is missing");
      const importingCountry = countryOf("ImportingCountryId");
      const manufactureCountry = countryOf("ManufactureCountryId");
      // The first match is priced. No match, or a country id not in the catalogue, ends in an
      // empty list, not an error.
      const [found] = items;
      const priced =
        found && importingCountry && manufactureCountry
          ? pricedRate(found, {
              feeTypeId: intOfQuery(query, "FeeTypeId"),
              importingCountry,
              manufactureCountry,
              hasManufactureCertificate,
            })
          : undefined;
      return ok({ items: priced ? [priced] : [] });
    }),
  );

  route(
    "GET",
    "/App/GetRecentlyAdded",
    readingInput(({ state, query }) => {
      const paging = pagingOfQuery(query);
      const search = query.get("Search") ?? "";
      const makeId = intOfQuery(query, "CarMakeId");
      // Filtering comes before paging, so a page counts matches only.
      const found = state.data.catalogue.recentlyAdded
        .map(({ json }) => json)
        .filter(
          (rate) =>
            (makeId === 0 || rate.carMake.id === makeId) &&
            matchesSearch(search, [
              rate.carMake.name,
              rate.carModel.name,
              rate.engineType.name,
              String(rate.manufactureYear),
            ]),
        );
      return ok({ items: pageOf(found, paging) });
    }),
  );
};
