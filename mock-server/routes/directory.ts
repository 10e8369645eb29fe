/*
 * Answers the directory searches from the seeded lists. Both POST routes read their id lists and
 * paging from the body, filter, and cut the page last, so pages count matching entries only. The
 * GET route works out the makes from the companies themselves.
 */
import { ok } from "../router.ts";
import { bodyObject, idsOfBody, pageOf, pagingOfBody, readingInput } from "./input.ts";
import type { RouteArea } from "../types.ts";

// The public directories: companies and agents, customs extractors, and the makes that have
// a company. An empty id list means no filter.

export const directoryRoutes: RouteArea = (route) => {
  route(
    "POST",
    "/App/GetCompanies_Agents",
    readingInput(({ state, body }) => {
      const request = bodyObject(body);
      const makeIds = idsOfBody(request, "carMakeIds");
      const zoneIds = idsOfBody(request, "freeZoneIds");
      const paging = pagingOfBody(request);
      // Ids within a list are alternatives, while the two lists must both fit: makes [1, 2] with
      // zones [5] finds companies of make 1 or 2 in zone 5.
      const found = state.data.directory.companies.filter(
        (c) =>
          (makeIds.length === 0 || makeIds.includes(c.carMake.id)) &&
          (zoneIds.length === 0 || zoneIds.includes(c.freeZone.id)),
      );
      return ok({ items: pageOf(found, paging) });
    }),
  );

  route(
    "POST",
    "/App/GetCustomsExtractors",
    readingInput(({ state, body }) => {
      const request = bodyObject(body);
      const portIds = idsOfBody(request, "customPortIds");
      const paging = pagingOfBody(request);
      const found = state.data.directory.customsExtractors.filter(
        (e) => portIds.length === 0 || portIds.includes(e.customPort.id),
      );
      return ok({ items: pageOf(found, paging) });
    }),
  );

  route("GET", "/App/GetCarMakesWithCompaniesOrAgents", ({ state }) => {
    // Filtering the catalogue against a set lists a make once, in catalogue order, however many
    // companies it has.
    const withCompany = new Set(state.data.directory.companies.map((c) => c.carMake.id));
    const items = state.data.catalogue.carMakes
      .filter((make) => withCompany.has(make.id))
      .map(({ id, name, logo }) => ({ id, name, logo }));
    return ok({ items });
  });
};
