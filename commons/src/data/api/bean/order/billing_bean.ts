import type { JsonObject } from "../../../../utils/json";

export class BillingBean {
  readonly invoicedAmount: number | null;

  constructor(fields: { readonly invoicedAmount?: number | null } = {}) {
    this.invoicedAmount = fields.invoicedAmount ?? null;
  }

  toJson(): JsonObject {
    return { invoiced_amount: this.invoicedAmount };
  }
}
