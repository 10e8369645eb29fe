import type { RouteArea } from "../router.ts";
import { accountRoutes } from "./account.ts";
import { manifestRoutes } from "./manifest.ts";

// One entry per area file.
export const routeAreas: RouteArea[] = [manifestRoutes, accountRoutes];
