import * as z from "zod";
import { SpecificCODBalance } from "../../../../domain/entity/billing/ranged_cod_balance";
import { decodeWith } from "../../../../utils/json_codec";
import { real } from "../../../../utils/wire_schema";

/** The cash-on-delivery totals of a date range. */
export class ShipperSpecificBalanceResponse {
  constructor(
    readonly totalCod: number,
    readonly totalFees: number,
    readonly totalDebitAdjustment: number,
    readonly totalCreditAdjustment: number,
  ) {}

  static fromJson(json: unknown): ShipperSpecificBalanceResponse {
    return decodeWith(schema, json, "ShipperSpecificBalanceResponse");
  }

  toEntity(): SpecificCODBalance {
    return new SpecificCODBalance(
      this.totalCod,
      this.totalFees,
      this.totalDebitAdjustment,
      this.totalCreditAdjustment,
    );
  }
}

const schema = z
  .object({
    total_cod: real(),
    total_fees: real(),
    total_debit_adjustment: real(),
    total_credit_adjustment: real(),
  })
  .transform(
    (d) =>
      new ShipperSpecificBalanceResponse(
        d.total_cod,
        d.total_fees,
        d.total_debit_adjustment,
        d.total_credit_adjustment,
      ),
  );
