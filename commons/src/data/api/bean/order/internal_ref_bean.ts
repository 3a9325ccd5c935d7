import type { JsonObject } from "../../../../utils/json";

export interface InternalRefBeanFields {
  readonly stampId?: string | null;
  readonly sourceId?: string | null;
  readonly requiresSyncPrincingCalc?: boolean | null;
  readonly batchId?: number | null;
  readonly batchSequenceNumber: number;
}

/** Internal references of an order, among them its position within the batch. */
export class InternalRefBean {
  readonly stampId: string | null;
  readonly sourceId: string | null;
  readonly requiresSyncPrincingCalc: boolean | null;
  readonly batchId: number | null;
  readonly batchSequenceNumber: number;

  constructor(fields: InternalRefBeanFields) {
    this.stampId = fields.stampId ?? null;
    this.sourceId = fields.sourceId ?? null;
    this.requiresSyncPrincingCalc = fields.requiresSyncPrincingCalc ?? null;
    this.batchId = fields.batchId ?? null;
    this.batchSequenceNumber = fields.batchSequenceNumber;
  }

  toJson(): JsonObject {
    return {
      stamp_id: this.stampId,
      source_id: this.sourceId,
      // the backend spells the key so
      requires_sync_princing_calc: this.requiresSyncPrincingCalc,
      batch_id: this.batchId,
      batch_sequence_number: this.batchSequenceNumber,
    };
  }
}
