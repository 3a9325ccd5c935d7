export interface BillingFields {
  readonly invoicedAmount?: number | null;
}

/** Billing part of an order; the app never fills it. */
export class Billing {
  readonly invoicedAmount: number | null;

  constructor(fields: BillingFields = {}) {
    this.invoicedAmount = fields.invoicedAmount ?? null;
  }
}
