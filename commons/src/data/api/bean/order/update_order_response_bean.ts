import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";

const schema = z.object({
  tracking_id: z.string(),
  status: z.string(),
  order_id: z.int(),
  message: z.string(),
});

export interface UpdateOrderResponseFields {
  readonly status: string;
  readonly message: string;
}

/** The answer to an order update; the caller decides success from the status text. */
export class UpdateOrderResponseBean implements UpdateOrderResponseFields {
  readonly status: string;
  readonly message: string;

  constructor(fields: UpdateOrderResponseFields) {
    this.status = fields.status;
    this.message = fields.message;
  }

  static fromJson(json: unknown): UpdateOrderResponseBean {
    const { status, message } = decodeWith(schema, json, "UpdateOrderResponseBean");
    return new UpdateOrderResponseBean({ status, message });
  }
}
