import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

export class BillingBean extends recordWithDefaults<{ readonly invoicedAmount?: number | null }>()({
  invoicedAmount: null,
}) {
  toJson(): JsonObject {
    return { invoiced_amount: this.invoicedAmount };
  }
}
