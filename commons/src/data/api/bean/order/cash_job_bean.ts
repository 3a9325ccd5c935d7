import type { JsonObject } from "../../../../utils/json";

export interface CashJobBeanFields {
  readonly amount?: number | null;
  readonly transactedAt?: string | null;
  readonly type?: string | null;
}

export class CashJobBean {
  readonly amount: number | null;
  readonly transactedAt: string | null;
  readonly type: string | null;

  constructor(fields: CashJobBeanFields = {}) {
    this.amount = fields.amount ?? null;
    this.transactedAt = fields.transactedAt ?? null;
    this.type = fields.type ?? null;
  }

  toJson(): JsonObject {
    return { amount: this.amount, transacted_at: this.transactedAt, type: this.type };
  }
}
