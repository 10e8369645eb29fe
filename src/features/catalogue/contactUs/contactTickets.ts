import { post, returning } from "#/core/api/endpoints/call";
import type { ApiClient } from "#/core/network/ApiClient";

// A complaint or enquiry for the support team. A guest says who to answer; a signed-in
// user's ticket is filed under the account.

export interface ContactTicket {
  readonly fullName: string;
  readonly email: string;
  /** The national number: the international one without its dial code. */
  readonly phone: string;
  /** The dial code alone, such as "+20". */
  readonly phoneCode: string;
  readonly ticketTypeId: number;
  readonly ticketDescription: string;
}

// Only a true answer files the ticket; anything else in "data" is a refusal without a code.
const accepted = (data: unknown): boolean => data === true;

/** Resolves with the reply; true data means the ticket was filed. */
export const sendGuestTicket = (service: ApiClient, ticket: ContactTicket) =>
  returning(
    service,
    post("/App/CreateContactUs", {
      fullName: ticket.fullName,
      email: ticket.email,
      phone: ticket.phone,
      phoneCode: ticket.phoneCode,
      ticketTypeId: ticket.ticketTypeId,
      ticketDescription: ticket.ticketDescription,
    }),
    accepted,
  );

export const sendUserTicket = (service: ApiClient, ticket: ContactTicket) =>
  returning(
    service,
    post("/App/CreateUserContactUs", {
      ticketTypeId: ticket.ticketTypeId,
      ticketDescription: ticket.ticketDescription,
    }),
    accepted,
  );

/** The number as the ticket carries it: every occurrence of the dial code taken out. */
export function nationalPart(phoneNumber: string, dialCode: string): string {
  return dialCode === "" ? phoneNumber : phoneNumber.split(dialCode).join("");
}
