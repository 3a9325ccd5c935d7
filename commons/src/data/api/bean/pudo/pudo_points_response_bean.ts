import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";
import { type PudoPointBean, pudoPointBeanSchema } from "./pudo_point_bean";

const schema = z.object({ dps: z.array(pudoPointBeanSchema) });

/** The drop-off points of one search, in the backend's order. */
export class PudoPointsResponseBean {
  constructor(readonly dps: readonly PudoPointBean[]) {}

  static fromJson(json: unknown): PudoPointsResponseBean {
    return new PudoPointsResponseBean(decodeWith(schema, json, "PudoPointsResponseBean").dps);
  }
}
