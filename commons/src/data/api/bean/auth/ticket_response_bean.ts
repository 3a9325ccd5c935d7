import * as z from "zod";
import { TicketResponse } from "../../../../domain/entity/auth/ticket_response";
import { decodeWith } from "../../../../utils/json_codec";
import { text } from "../../../../utils/wire_schema";

const schema = z.object({ type: text(), status: text(), uuid: text() });

/** The verify-username answer. */
export class TicketResponseBean {
  constructor(
    readonly type: string,
    readonly status: string,
    readonly uuid: string,
  ) {}

  static fromJson(json: unknown): TicketResponseBean {
    const { type, status, uuid } = decodeWith(schema, json, "TicketResponseBean");
    return new TicketResponseBean(type, status, uuid);
  }

  toEntity(): TicketResponse {
    return new TicketResponse({ ...this });
  }
}
