import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";
import { bool } from "../../../../utils/wire_schema";

const schema = z.object({ success: bool() });

/** The answer to a saved-recipient deletion; unlike a pickup address's, the flag is required. */
export class DeleteShipperDeliveryAddressResponseBean {
  constructor(readonly success: boolean) {}

  static fromJson(json: unknown): DeleteShipperDeliveryAddressResponseBean {
    return new DeleteShipperDeliveryAddressResponseBean(
      decodeWith(schema, json, "DeleteShipperDeliveryAddressResponseBean").success,
    );
  }
}
