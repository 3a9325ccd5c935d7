import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";
import { int } from "../../../../utils/wire_schema";

const schema = z.object({ batch_id: int() });

/** Answer of an order creation: the id of the batch the orders were created in. */
export class CreateOrdersResponseBean {
  constructor(readonly batchId: number) {}

  static fromJson(json: unknown): CreateOrdersResponseBean {
    return new CreateOrdersResponseBean(decodeWith(schema, json, "CreateOrdersResponseBean").batch_id);
  }
}
