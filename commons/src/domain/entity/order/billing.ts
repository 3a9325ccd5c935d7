import { recordWithDefaults } from "../../../utils/record";
export interface BillingFields {
  readonly invoicedAmount?: number | null;
}

/** Billing part of an order; the app never fills it. */
export class Billing extends recordWithDefaults<BillingFields>()({ invoicedAmount: null }) {}
