import { ok } from "../router.ts";
import type { RouteArea } from "../types.ts";

// The information pages' content. The FAQ's details come only when they are asked for.

export const contentRoutes: RouteArea = (route) => {
  route("GET", "/App/Content/faq", ({ state, query }) => {
    const withDetails = query.get("include") === "contentdetails";
    const items = state.data.faq.map((topic) => (withDetails ? topic : { ...topic, contentDetails: [] }));
    return ok({ items });
  });
};
