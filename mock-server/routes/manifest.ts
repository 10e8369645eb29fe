import { json } from "../router.ts";
import type { RouteArea } from "../types.ts";

// The public web site's part: the app learns its API base URL from this list.
export const manifestRoutes: RouteArea = (route) => {
  route("GET", "/mv/mobv.json", ({ state }) => json(state.data.manifest));
};
