/*
 * Registers plain GET routes that read the shared mock state when a request arrives and wrap the
 * value with ok. The lists go out under an items key, while the last two routes hand over their
 * value bare. Only the route that reads a query is wrapped in readingInput, which turns a thrown
 * BadInput into a 400.
 */
import { ok } from "../router.ts";
import type { RouteArea } from "../types.ts";
import { BadInput, intOfQuery, readingInput } from "./input.ts";

// The catalogue lookups and the app information; none of them needs a signed-in user.

export const lookupRoutes: RouteArea = (route) => {
  route("GET", "/App/Countries", ({ state }) => ok({ items: state.data.catalogue.countries }));
  route("GET", "/App/FeeTypes", ({ state }) => ok({ items: state.data.catalogue.feeTypes }));
  route("GET", "/App/CarMakes", ({ state }) => ok({ items: state.data.catalogue.carMakes }));
  // The one make asked for, with its tree down to the fee types of each year.
  route(
    "GET",
    "/App/CarMakesWithFees",
    readingInput(({ state, query }) => {
      const id = intOfQuery(query, "carMakeId");
      // intOfQuery gives 0 for an absent or empty carMakeId, so 0 is refused here; without this
      // check the filter below would run with an id nobody asked for.
      if (id === 0) throw new BadInput("carMakeId is missing");
      // An id that no make carries is not an error: the reply is ok with an empty items list.
      return ok({ items: state.data.catalogue.carMakes.filter((make) => make.id === id) });
    }),
  );
  route("GET", "/App/GetFreeZones", ({ state }) => ok({ items: state.data.catalogue.freeZones }));
  route("GET", "/App/GetCustomsPorts", ({ state }) => ok({ items: state.data.catalogue.customsPorts }));
  // The add-new-car form's lists.
  route("GET", "/App/EngineTypes", ({ state }) => ok({ items: state.data.catalogue.engineTypes }));
  route("GET", "/App/EngineCapcityRange", ({ state }) =>
    ok({ items: state.data.catalogue.engineCapacityRanges }),
  );
  route("GET", "/App/GearboxTypes", ({ state }) => ok({ items: state.data.catalogue.gearboxTypes }));
  route("GET", "/App/ManufacturerYear", ({ state }) => ok({ items: state.data.catalogue.manufactureYears }));
  route("GET", "/App/VehicleTypes", ({ state }) => ok({ items: state.data.catalogue.vehicleTypes }));
  route("GET", "/App/WheelDriveTypes", ({ state }) => ok({ items: state.data.catalogue.wheelDriveTypes }));
  route("GET", "/App/checkInitiativeAvailability", ({ state }) => ok(state.data.initiativeOpen));
  route("GET", "/App/GetAppInfo", ({ state }) => ok(state.data.appInfo));
};
