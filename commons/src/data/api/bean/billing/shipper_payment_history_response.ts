import * as z from "zod";
import { ShipperPaymentHistory } from "../../../../domain/entity/billing/shipper_payment_history";
import { decodeWith } from "../../../../utils/json_codec";
import { opt } from "../../../../utils/wire_schema";
import { type PaginatedResponse, paginatedResponseSchema } from "./paginated_response";
import { type PaymentResponse, paymentResponseSchema } from "./payment_response";

/** One page of remittance payments. */
export class ShipperPaymentHistoryResponse {
  constructor(
    readonly paging: PaginatedResponse,
    readonly data: readonly PaymentResponse[],
  ) {}

  static fromJson(json: unknown): ShipperPaymentHistoryResponse {
    return decodeWith(schema, json, "ShipperPaymentHistoryResponse");
  }

  toEntity(): ShipperPaymentHistory {
    return new ShipperPaymentHistory(
      this.paging.toEntity(),
      this.data.map((payment) => payment.toEntity()),
    );
  }
}

const schema = z
  .object({ paging: paginatedResponseSchema, data: opt(z.array(paymentResponseSchema)) })
  .transform((d) => new ShipperPaymentHistoryResponse(d.paging, d.data ?? []));
