import type { ShipperPaymentHistory } from "../../../domain/entity/billing/shipper_payment_history";
import { PagingModel } from "../paging/paging_model";
import { ShipperPaymentHistoryModel } from "./shipper_payment_history_model";

/** One page of remittance payments, in the order received. */
export class ShipperPaymentHistoryPageModel {
  constructor(
    readonly paging: PagingModel,
    readonly data: readonly ShipperPaymentHistoryModel[],
  ) {}

  static fromSource(page: ShipperPaymentHistory): ShipperPaymentHistoryPageModel {
    return new ShipperPaymentHistoryPageModel(
      PagingModel.fromSource(page.paging),
      page.data.map((payment) => ShipperPaymentHistoryModel.fromSource(payment)),
    );
  }
}
