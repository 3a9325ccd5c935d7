import { recordWithDefaults } from "../../../utils/record";
export interface CashJobFields {
  readonly amount?: number | null;
  readonly transactedAt?: string | null;
  readonly type?: string | null;
}

/** Cash job part of an order; the app never fills it. */
export class CashJob extends recordWithDefaults<CashJobFields>()({
  amount: null,
  transactedAt: null,
  type: null,
}) {}
