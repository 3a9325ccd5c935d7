import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";

export const orderErrorSchema = z.object({ code: z.int(), title: z.string(), message: z.string() });
export type OrderErrorWire = z.output<typeof orderErrorSchema>;

/** The error object of an order detail response; only its message is kept. */
export class ErrorBean {
  constructor(readonly message: string) {}

  static fromJson(json: unknown): ErrorBean {
    return ErrorBean.fromWire(decodeWith(orderErrorSchema, json, "ErrorBean"));
  }

  static fromWire(wire: OrderErrorWire): ErrorBean {
    return new ErrorBean(wire.message);
  }
}
