import type { RouteArea } from "../router.ts";
import { manifestRoutes } from "./manifest.ts";

// One entry per area file.
export const routeAreas: RouteArea[] = [manifestRoutes];
