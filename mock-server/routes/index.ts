import { accountRoutes } from "./account.ts";
import { contactUsRoutes } from "./contactUs.ts";
import { contentRoutes } from "./content.ts";
import { directoryRoutes } from "./directory.ts";
import { documentRoutes } from "./documents.ts";
import { imageRoutes } from "./images.ts";
import { lookupRoutes } from "./lookups.ts";
import { manifestRoutes } from "./manifest.ts";
import { newCarRoutes } from "./newCars.ts";
import { profileRoutes } from "./profile.ts";
import { paymentRoutes } from "./payments.ts";
import { pushRoutes } from "./push.ts";
import { refundRoutes } from "./refunds.ts";
import { requestRoutes } from "./requests.ts";
import { signUpRoutes } from "./signUp.ts";
import { vehicleRoutes } from "./vehicles.ts";
import type { RouteArea } from "../types.ts";

// One entry per area file.
export const routeAreas: RouteArea[] = [
  manifestRoutes,
  accountRoutes,
  profileRoutes,
  signUpRoutes,
  lookupRoutes,
  vehicleRoutes,
  newCarRoutes,
  directoryRoutes,
  requestRoutes,
  paymentRoutes,
  refundRoutes,
  documentRoutes,
  contactUsRoutes,
  contentRoutes,
  imageRoutes,
  pushRoutes,
];
