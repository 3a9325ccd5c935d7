import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";
import { type ShipperAddressBean, shipperAddressBeanSchema } from "./shipper_address_bean";

// The backend answers JSON null when the shipper has no addresses.
const schema = z.array(shipperAddressBeanSchema).nullable();

/** The shipper's pickup addresses, in the backend's order. */
export class ShipperAddressesResponseBean {
  constructor(readonly shipperAddresses: readonly ShipperAddressBean[]) {}

  /** A JSON array of addresses, or null for none. */
  static fromJson(json: unknown): ShipperAddressesResponseBean {
    return new ShipperAddressesResponseBean(decodeWith(schema, json, "ShipperAddressesResponseBean") ?? []);
  }
}
