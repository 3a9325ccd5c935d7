import { record } from "../../../utils/record";
export interface TicketResponseFields {
  readonly type: string;
  readonly status: string;
  readonly uuid: string;
}

/** A user-name verification; the uuid is the ticket that code validation and sign-up send back. */
export class TicketResponse extends record<TicketResponseFields>() {}
