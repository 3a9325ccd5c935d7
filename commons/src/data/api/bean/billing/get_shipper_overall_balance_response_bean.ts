import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";
import { text } from "../../../../utils/wire_schema";

/** The overall cash-on-delivery balance, kept as the backend's text. */
export class GetShipperOverallBalanceResponseBean {
  constructor(readonly overallBalance: string) {}

  static fromJson(json: unknown): GetShipperOverallBalanceResponseBean {
    return decodeWith(schema, json, "GetShipperOverallBalanceResponseBean");
  }
}

const schema = z
  .object({ overall_balance: text() })
  .transform((d) => new GetShipperOverallBalanceResponseBean(d.overall_balance));
