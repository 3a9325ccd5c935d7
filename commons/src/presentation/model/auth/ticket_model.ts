import type { TicketResponse } from "../../../domain/entity/auth/ticket_response";

/** The verification ticket of a user name; `uuid` goes back with the code check and the sign-up. */
export class TicketModel {
  constructor(
    readonly type: string,
    readonly status: string,
    readonly uuid: string,
  ) {}

  static fromSource(ticket: TicketResponse): TicketModel {
    return new TicketModel(ticket.type, ticket.status, ticket.uuid);
  }
}
