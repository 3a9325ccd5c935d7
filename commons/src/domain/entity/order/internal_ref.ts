export interface InternalRefFields {
  readonly stampId?: string | null;
  readonly sourceId?: string | null;
  readonly requiresSyncPrincingCalc?: boolean | null;
  readonly batchId?: number | null;
  readonly batchSequenceNumber: number;
}

/** Internal references of an order; the app fills only its position within the batch. */
export class InternalRef {
  readonly stampId: string | null;
  readonly sourceId: string | null;
  readonly requiresSyncPrincingCalc: boolean | null;
  readonly batchId: number | null;
  readonly batchSequenceNumber: number;

  constructor(fields: InternalRefFields) {
    this.stampId = fields.stampId ?? null;
    this.sourceId = fields.sourceId ?? null;
    this.requiresSyncPrincingCalc = fields.requiresSyncPrincingCalc ?? null;
    this.batchId = fields.batchId ?? null;
    this.batchSequenceNumber = fields.batchSequenceNumber;
  }
}
