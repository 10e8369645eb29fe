import { ok } from "../router.ts";
import type { MockState, RouteArea } from "../types.ts";
import { signedIn } from "./account.ts";
import { exactBody, readingInput, textOf, type FieldCheck } from "./input.ts";

// Contact us: the ticket types, and the tickets of guests and of signed-in users. The type
// list's data is the bare list, without "items".

const ticketOf = (state: MockState): Record<string, FieldCheck> => ({
  ticketTypeId: (id) => state.data.ticketTypes.some((type) => type.id === id),
  ticketDescription: textOf(1, 1000),
});

export const contactUsRoutes: RouteArea = (route) => {
  route("GET", "/App/GetTicketTypeList", ({ state }) => ok(state.data.ticketTypes));

  // A guest says who to answer: the number travels without its dial code, which comes apart.
  route(
    "POST",
    "/App/CreateContactUs",
    readingInput(({ state, body }) => {
      const ticket = exactBody(body, {
        fullName: textOf(3, 250),
        email: textOf(3, 250, /^[^\s@]+@[^\s@]+\.[^\s@]+$/),
        phone: textOf(4, 15, /^[0-9]+$/),
        phoneCode: textOf(2, 5, /^\+[0-9]{1,4}$/),
        ...ticketOf(state),
      });
      state.data.contactTickets.push({ userId: null, ticket });
      return ok(true);
    }),
  );

  route(
    "POST",
    "/App/CreateUserContactUs",
    readingInput(
      signedIn(({ state, body }, user) => {
        const ticket = exactBody(body, ticketOf(state));
        state.data.contactTickets.push({ userId: user.id, ticket });
        return ok(true);
      }),
    ),
  );
};
