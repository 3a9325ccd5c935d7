export interface CashJobFields {
  readonly amount?: number | null;
  readonly transactedAt?: string | null;
  readonly type?: string | null;
}

/** Cash job part of an order; the app never fills it. */
export class CashJob {
  readonly amount: number | null;
  readonly transactedAt: string | null;
  readonly type: string | null;

  constructor(fields: CashJobFields = {}) {
    this.amount = fields.amount ?? null;
    this.transactedAt = fields.transactedAt ?? null;
    this.type = fields.type ?? null;
  }
}
