import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";
import {
  type ShipperDeliveryAddressBean,
  shipperDeliveryAddressBeanSchema,
} from "./shipper_delivery_address_bean";

const schema = z.object({ data: z.array(shipperDeliveryAddressBeanSchema) });

/** The saved recipients a search found, under "data", in the backend's order. */
export class ShipperDeliveryAddressesResponseBean {
  constructor(readonly data: readonly ShipperDeliveryAddressBean[]) {}

  static fromJson(json: unknown): ShipperDeliveryAddressesResponseBean {
    return new ShipperDeliveryAddressesResponseBean(
      decodeWith(schema, json, "ShipperDeliveryAddressesResponseBean").data,
    );
  }
}
