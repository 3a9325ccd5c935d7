import type { ShipperPaymentHistoryModel, SpecificBalanceModel } from "@tovra/commons";
import { FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { RemittanceHistoryRepository, RemittanceRange } from "./remittance_history_repository";

class RemittanceHistoryInitial {
  readonly kind = "RemittanceHistoryInitial" as const;
}

const OverallBalanceLoading = Object.freeze({ kind: "OverallBalanceLoading" as const });
type OverallBalanceLoading = typeof OverallBalanceLoading;

/** The totals of the range are on their way. */
class SpecificBalanceLoading {
  readonly kind = "SpecificBalanceLoading" as const;

  constructor(readonly range: RemittanceRange) {}
}

/** The payments of the range are on their way. */
class PaymentHistoriesLoading {
  readonly kind = "PaymentHistoriesLoading" as const;

  constructor(readonly range: RemittanceRange) {}
}

/** The overall balance as the backend writes it. */
export class OverallBalanceLoaded {
  readonly kind = "OverallBalanceLoaded" as const;

  constructor(readonly data: string) {}
}

/**
 * The overall balance could not be read: screens show it as unknown. A failure must never read
 * as an amount.
 */
export class OverallBalanceError {
  readonly kind = "OverallBalanceError" as const;

  constructor(readonly message: string) {}
}

/** The totals of the range they were asked for: a screen showing another range drops them. */
class SpecificBalanceLoaded {
  readonly kind = "SpecificBalanceLoaded" as const;

  constructor(
    readonly data: SpecificBalanceModel,
    readonly range: RemittanceRange,
  ) {}
}

/** Every payment of the range, in the order received. */
export class PaymentHistoriesLoaded {
  readonly kind = "PaymentHistoriesLoaded" as const;

  constructor(
    readonly data: readonly ShipperPaymentHistoryModel[],
    readonly range: RemittanceRange,
  ) {}
}

/** Loading the totals or the payments of the range failed. */
export class RemittanceHistoryError {
  readonly kind = "RemittanceHistoryError" as const;

  constructor(
    readonly message: string,
    readonly load: "specificBalance" | "paymentHistories",
    readonly range: RemittanceRange,
  ) {}
}

export type RemittanceHistoryState =
  | RemittanceHistoryInitial
  | OverallBalanceLoading
  | SpecificBalanceLoading
  | PaymentHistoriesLoading
  | OverallBalanceLoaded
  | OverallBalanceError
  | SpecificBalanceLoaded
  | PaymentHistoriesLoaded
  | RemittanceHistoryError;

/**
 * The last state of each of the three loads, a new record whenever one changes. Totals and payments
 * are those of the range asked last: a late answer for a range asked before does not enter it.
 */
export interface RemittanceLoads {
  readonly balance: OverallBalanceLoading | OverallBalanceLoaded | OverallBalanceError | null;
  readonly totals: SpecificBalanceLoading | SpecificBalanceLoaded | RemittanceHistoryError | null;
  readonly payments: PaymentHistoriesLoading | PaymentHistoriesLoaded | RemittanceHistoryError | null;
  /** the last failure of the totals or the payments of that range */
  readonly failure: RemittanceHistoryError | null;
}

export const NO_REMITTANCE_LOADS: RemittanceLoads = {
  balance: null,
  totals: null,
  payments: null,
  failure: null,
};

const sameRange = (a: RemittanceRange, b: RemittanceRange | null) =>
  b !== null &&
  a.startDate.getTime() === b.startDate.getTime() &&
  a.endDate.getTime() === b.endDate.getTime();

/**
 * The overall balance, the totals of a range and the payments of a range. The payments tab asks for
 * all three in a row; their states arrive interleaved, and `loads` keeps the last of each kind.
 */
export class RemittanceHistoryNotifier extends FeatureNotifier<RemittanceHistoryState> {
  private kept = NO_REMITTANCE_LOADS;
  private totalsRange: RemittanceRange | null = null;
  private paymentsRange: RemittanceRange | null = null;

  constructor(
    private readonly repository: RemittanceHistoryRepository,
    tools: NotifierTools,
  ) {
    super(new RemittanceHistoryInitial(), tools);
  }

  get loads(): RemittanceLoads {
    return this.kept;
  }

  override get state(): RemittanceHistoryState {
    return super.state;
  }

  // The record changes before the state is told, so a listener of the state reads the new record.
  protected override set state(next: RemittanceHistoryState) {
    this.kept = this.keep(next);
    super.state = next;
  }

  private keep(next: RemittanceHistoryState): RemittanceLoads {
    const kept = this.kept;
    switch (next.kind) {
      case "RemittanceHistoryInitial":
        return kept;
      case "OverallBalanceLoading":
      case "OverallBalanceLoaded":
      case "OverallBalanceError":
        return { ...kept, balance: next };
      case "SpecificBalanceLoading":
        this.totalsRange = next.range;
        return { ...kept, totals: next };
      case "PaymentHistoriesLoading":
        this.paymentsRange = next.range;
        return { ...kept, payments: next };
      case "SpecificBalanceLoaded":
        return sameRange(next.range, this.totalsRange) ? { ...kept, totals: next } : kept;
      case "PaymentHistoriesLoaded":
        return sameRange(next.range, this.paymentsRange) ? { ...kept, payments: next } : kept;
      case "RemittanceHistoryError":
        if (next.load === "specificBalance") {
          return sameRange(next.range, this.totalsRange) ? { ...kept, totals: next, failure: next } : kept;
        }
        return sameRange(next.range, this.paymentsRange) ? { ...kept, payments: next, failure: next } : kept;
    }
  }

  getOverallBalance(): Promise<void> {
    return this.operation(
      "getOverallBalance",
      async () => {
        this.state = OverallBalanceLoading;
        this.state = new OverallBalanceLoaded(await this.repository.getOverallBalance());
      },
      { error: (message) => new OverallBalanceError(message) },
    );
  }

  getSpecificBalance(range: RemittanceRange): Promise<void> {
    return this.operation(
      "getSpecificBalance",
      async () => {
        this.state = new SpecificBalanceLoading(range);
        this.state = new SpecificBalanceLoaded(await this.repository.getSpecificBalance(range), range);
      },
      { error: (message) => new RemittanceHistoryError(message, "specificBalance", range) },
    );
  }

  /** Shares the trace name "getOverallBalance" with the overall balance. */
  getPagedPaymentHistories(range: RemittanceRange): Promise<void> {
    return this.operation(
      "getOverallBalance",
      async () => {
        this.state = new PaymentHistoriesLoading(range);
        this.state = new PaymentHistoriesLoaded(await this.repository.getPagedPaymentHistories(range), range);
      },
      { error: (message) => new RemittanceHistoryError(message, "paymentHistories", range) },
    );
  }
}
