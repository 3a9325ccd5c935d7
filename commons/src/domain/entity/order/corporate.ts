import { recordWithDefaults } from "../../../utils/record";
export interface CorporateFields {
  readonly branchId?: number | null;
}

/** Corporate part of an order; the app never fills it. */
export class Corporate extends recordWithDefaults<CorporateFields>()({ branchId: null }) {}
