/*
 * Takes a new-car request through sign-in, the body check, the catalogue match and the duplicate
 * check, and stores it in the mock state if all pass. The order matters: both comparisons rely on
 * ids that exactBody has already accepted. readingInput stands outermost so that a BadInput thrown
 * inside the signed-in handler still becomes a 400.
 */
import { fail, ok } from "../router.ts";
import type { RouteArea } from "../types.ts";
import type { Catalogue } from "../data/index.ts";
import { signedIn } from "./account.ts";
import { exactBody, integerFrom, isBool, readingInput, textOf, type FieldCheck } from "./input.ts";

// A signed-in user's request to add a car that the catalogue lacks. Every id must name an
// entry of the lists the form picks from; capacity 0 stands for none. A car the catalogue
// lists already is refused with 129, one the user asked for already with 112.

const carKeys = ["carModelId", "engineTypeId", "engineCapcityRangeId", "manufacturerYearId"] as const;

function isListed(catalogue: Catalogue, request: Record<string, unknown>): boolean {
  // Rates hold the year itself and the request holds an id, so the id is translated to the entry's
  // name and compared as text. An unknown id gives undefined, which equals no text.
  const year = catalogue.manufactureYears.find((y) => y.id === request.manufacturerYearId)?.name;
  // A requested capacity of 0 matches a rate of any capacity; model, engine type and year then
  // decide alone.
  return catalogue.carRates.some(
    ({ json, engineCapacityRangeId }) =>
      json.carModel.id === request.carModelId &&
      json.engineType.id === request.engineTypeId &&
      String(json.manufactureYear) === year &&
      (request.engineCapcityRangeId === 0 || engineCapacityRangeId === request.engineCapcityRangeId),
  );
}

/**
 * Strict equality refuses the text "1" for id 1, and a missing key as well.
 */
const oneOf =
  (items: readonly { id: number }[]): FieldCheck =>
  (id) =>
    items.some((item) => item.id === id);

function requestChecks(catalogue: Catalogue, body: unknown): Record<string, FieldCheck> {
  // This runs before the body is checked, so it may still be null or no object. An unknown make
  // leaves the model list empty, and then no carModelId passes.
  const makeId = (body as { carMakeId?: unknown } | null)?.carMakeId;
  const models = catalogue.carMakes.find((make) => make.id === makeId)?.carModels ?? [];
  return {
    carMakeId: oneOf(catalogue.carMakes),
    carModelId: oneOf(models),
    engineTypeId: oneOf(catalogue.engineTypes),
    engineCapcityRangeId: (id) => id === 0 || oneOf(catalogue.engineCapacityRanges)(id),
    manufacturerYearId: oneOf(catalogue.manufactureYears),
    enginePower: integerFrom(0, 9999),
    importingCountryId: oneOf(catalogue.countries),
    manufacturerCountryId: oneOf(catalogue.countries),
    carClass: textOf(1, 50),
    gearBoxTypeId: oneOf(catalogue.gearboxTypes),
    vehicleTypeId: oneOf(catalogue.vehicleTypes),
    wheelDriveTypeId: oneOf(catalogue.wheelDriveTypes),
    cylinderCount: integerFrom(1),
    airBagsCount: integerFrom(0),
    hasGPS: isBool,
    hasESP: isBool,
    hasEBD: isBool,
    hasABS: isBool,
    isElectricSeats: isBool,
    isAutoPilot: isBool,
    technicalSpecification: textOf(1, 500),
  };
}

export const newCarRoutes: RouteArea = (route) => {
  route(
    "POST",
    "/App/RequestNewCar",
    readingInput(
      signedIn(({ state, body }, user) => {
        const request = exactBody(body, requestChecks(state.data.catalogue, body));
        if (isListed(state.data.catalogue, request)) return fail("129");
        // Only the four carKeys count: the same car sent again with enginePower 160 instead of 150
        // is still a repeat.
        const askedBefore = state.data.newCarRequests.some(
          (earlier) =>
            earlier.userId === user.id && carKeys.every((key) => earlier.request[key] === request[key]),
        );
        if (askedBefore) return fail("112");
        state.data.newCarRequests.push({ userId: user.id, request });
        return ok(true);
      }),
    ),
  );
};
