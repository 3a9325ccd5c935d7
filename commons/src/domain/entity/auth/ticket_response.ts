export interface TicketResponseFields {
  readonly type: string;
  readonly status: string;
  readonly uuid: string;
}

/** A user-name verification; the uuid is the ticket that code validation and sign-up send back. */
export class TicketResponse {
  readonly type: string;
  readonly status: string;
  readonly uuid: string;

  constructor(fields: TicketResponseFields) {
    this.type = fields.type;
    this.status = fields.status;
    this.uuid = fields.uuid;
  }
}
