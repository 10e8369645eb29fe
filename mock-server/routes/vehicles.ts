import { ok } from "../router.ts";
import { boolOfQuery, intOfQuery, matchesSearch, pageOf, pagingOfQuery, readingInput } from "./input.ts";
import type { RouteArea } from "../types.ts";

// Priced cars: the rates of one configuration, and the vehicles priced most recently.

export const vehicleRoutes: RouteArea = (route) => {
  // The fee calculator sends further keys (importing country, fee type, ...); the rates do not
  // depend on them. A key that is absent or 0 matches every rate.
  route(
    "GET",
    "/App/CarRates",
    readingInput(({ state, query }) => {
      const modelId = intOfQuery(query, "CarModelId");
      const engineTypeId = intOfQuery(query, "EngineTypeId");
      const isNew = boolOfQuery(query, "IsNew");
      const year = intOfQuery(query, "ManufactureYear");
      const rangeId = intOfQuery(query, "EngineCapacityRangeId");
      const items = state.data.catalogue.carRates
        .filter(
          ({ json, engineCapacityRangeId }) =>
            (modelId === 0 || json.carModel.id === modelId) &&
            (engineTypeId === 0 || json.engineType.id === engineTypeId) &&
            (isNew === undefined || json.isNew === isNew) &&
            (year === 0 || json.manufactureYear === year) &&
            (rangeId === 0 || engineCapacityRangeId === rangeId),
        )
        .map(({ json }) => json);
      return ok({ items });
    }),
  );

  route(
    "GET",
    "/App/GetRecentlyAdded",
    readingInput(({ state, query }) => {
      const paging = pagingOfQuery(query);
      const search = query.get("Search") ?? "";
      const makeId = intOfQuery(query, "CarMakeId");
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
