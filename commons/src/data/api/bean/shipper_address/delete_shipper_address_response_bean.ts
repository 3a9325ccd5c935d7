import * as z from "zod";
import type { JsonObject } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { bool, opt } from "../../../../utils/wire_schema";

const schema = z.object({ success: opt(bool()) });

/** The answer to a pickup-address deletion; the flag may be absent. */
export class DeleteShipperAddressResponseBean {
  constructor(readonly success: boolean | null) {}

  static fromJson(json: unknown): DeleteShipperAddressResponseBean {
    return new DeleteShipperAddressResponseBean(
      decodeWith(schema, json, "DeleteShipperAddressResponseBean").success,
    );
  }

  toJson(): JsonObject {
    return { success: this.success };
  }
}
