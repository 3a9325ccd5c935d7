import type { ShipperPaymentHistory } from "../../entity/billing/shipper_payment_history";
import type { BillingRepository, PaymentHistoryQuery } from "../../repository/billing_repository";

/** One page of remittance payments; a page holds at most 30. */
export class GetShipperPaymentHistoryUsecase {
  constructor(private readonly repository: BillingRepository) {}

  run(query: PaymentHistoryQuery): Promise<ShipperPaymentHistory> {
    return this.repository.getShipperPaymentHistory(query);
  }
}
