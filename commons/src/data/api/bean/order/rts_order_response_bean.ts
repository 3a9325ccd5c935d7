import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";

const schema = z.object({ success: z.boolean() });

/** The answer to a return to sender. */
export class RTSOrderResponseBean {
  constructor(readonly success: boolean) {}

  static fromJson(json: unknown): RTSOrderResponseBean {
    return new RTSOrderResponseBean(decodeWith(schema, json, "RTSOrderResponseBean").success);
  }
}
