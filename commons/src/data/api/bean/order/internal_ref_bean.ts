import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

export interface InternalRefBeanFields {
  readonly stampId?: string | null;
  readonly sourceId?: string | null;
  readonly requiresSyncPrincingCalc?: boolean | null;
  readonly batchId?: number | null;
  readonly batchSequenceNumber: number;
}

/** Internal references of an order, among them its position within the batch. */
export class InternalRefBean extends recordWithDefaults<InternalRefBeanFields>()({
  stampId: null,
  sourceId: null,
  requiresSyncPrincingCalc: null,
  batchId: null,
}) {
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
