import type { Paging } from "../paging/paging";
import type { PaymentHistory } from "./payment_history";

/** One page of remittance payments, in the backend's order. */
export class ShipperPaymentHistory {
  constructor(
    readonly paging: Paging,
    readonly data: readonly PaymentHistory[],
  ) {}
}
