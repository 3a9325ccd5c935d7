export interface CorporateFields {
  readonly branchId?: number | null;
}

/** Corporate part of an order; the app never fills it. */
export class Corporate {
  readonly branchId: number | null;

  constructor(fields: CorporateFields = {}) {
    this.branchId = fields.branchId ?? null;
  }
}
