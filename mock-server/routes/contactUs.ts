import { ok } from "../router.ts";
import type { RouteArea } from "../types.ts";

// Contact us: the ticket types. This reply's data is the bare list, without "items".

export const contactUsRoutes: RouteArea = (route) => {
  route("GET", "/App/GetTicketTypeList", ({ state }) => ok(state.data.ticketTypes));
};
