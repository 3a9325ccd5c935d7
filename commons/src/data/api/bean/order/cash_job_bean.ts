import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

export interface CashJobBeanFields {
  readonly amount?: number | null;
  readonly transactedAt?: string | null;
  readonly type?: string | null;
}

export class CashJobBean extends recordWithDefaults<CashJobBeanFields>()({
  amount: null,
  transactedAt: null,
  type: null,
}) {
  toJson(): JsonObject {
    return { amount: this.amount, transacted_at: this.transactedAt, type: this.type };
  }
}
