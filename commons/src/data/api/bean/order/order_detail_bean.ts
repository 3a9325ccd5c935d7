import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";
import { record } from "../../../../utils/record";
import { optText } from "./order_wire_values";

export const orderDetailSchema = z.object({
  serviceType: optText,
  serviceLevel: optText,
  packageContent: optText,
  metadata: optText,
  sortCode: optText,
});
export type OrderDetailWire = z.output<typeof orderDetailSchema>;

export interface OrderDetailFields {
  readonly packageContent: string | null;
  readonly sortCode: string | null;
}

/** The order detail object (camel-case keys) of one order's detail response. */
export class OrderDetailBean extends record<OrderDetailFields>() {
  static fromJson(json: unknown): OrderDetailBean {
    return OrderDetailBean.fromWire(decodeWith(orderDetailSchema, json, "OrderDetailBean"));
  }

  static fromWire(wire: OrderDetailWire): OrderDetailBean {
    return new OrderDetailBean({
      packageContent: wire.packageContent ?? null,
      sortCode: wire.sortCode ?? null,
    });
  }
}
