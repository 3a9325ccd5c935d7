import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";
import { record } from "../../../../utils/record";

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
export class UpdateOrderResponseBean extends record<UpdateOrderResponseFields>() {
  static fromJson(json: unknown): UpdateOrderResponseBean {
    const { status, message } = decodeWith(schema, json, "UpdateOrderResponseBean");
    return new UpdateOrderResponseBean({ status, message });
  }
}
