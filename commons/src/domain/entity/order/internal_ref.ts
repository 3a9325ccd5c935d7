import { recordWithDefaults } from "../../../utils/record";
export interface InternalRefFields {
  readonly stampId?: string | null;
  readonly sourceId?: string | null;
  readonly requiresSyncPrincingCalc?: boolean | null;
  readonly batchId?: number | null;
  readonly batchSequenceNumber: number;
}

/** Internal references of an order; the app fills only its position within the batch. */
export class InternalRef extends recordWithDefaults<InternalRefFields>()({
  stampId: null,
  sourceId: null,
  requiresSyncPrincingCalc: null,
  batchId: null,
}) {}
