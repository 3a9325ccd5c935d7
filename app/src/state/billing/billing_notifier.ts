import type { TovraErrorException } from "@tovra/commons";
import { FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { BillingRepository } from "./billing_repository";
import { deviceTimeZone, type TimeZoneSource } from "./device_time_zone";

class BillingInitial {
  readonly kind = "BillingInitial" as const;
}

export const BillingLoading = Object.freeze({ kind: "BillingLoading" as const });
export type BillingLoading = typeof BillingLoading;

/** The backend answered the report request; true when it accepted it. */
export class BillingGenerateInvoiceDetailsReport {
  readonly kind = "BillingGenerateInvoiceDetailsReport" as const;

  constructor(readonly result: boolean) {}
}

export class BillingError {
  readonly kind = "BillingError" as const;

  constructor(readonly message: string) {}
}

export class BillingBaseErrorState {
  readonly kind = "BillingBaseErrorState" as const;

  constructor(readonly exception: TovraErrorException) {}
}

export type BillingState =
  | BillingInitial
  | BillingLoading
  | BillingGenerateInvoiceDetailsReport
  | BillingError
  | BillingBaseErrorState;

/** A report of a range of instants, sent to the given addresses and numbers. */
export interface InvoiceReportRequestArgs {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly emailAddresses: readonly string[];
  readonly phoneNumbers: readonly string[];
}

/** Asks the backend to send the invoice-details report of a range. */
export class BillingNotifier extends FeatureNotifier<BillingState> {
  /** the zone name sent with the last request */
  private lastTimeZone = "Unknown";

  constructor(
    private readonly repository: BillingRepository,
    tools: NotifierTools,
    private readonly timeZoneOf: TimeZoneSource = deviceTimeZone,
  ) {
    super(new BillingInitial(), tools);
  }

  get timeZone(): string {
    return this.lastTimeZone;
  }

  /** The two instants go out in UTC, with the device's zone name beside them. */
  generateInvoiceDetailsReport(args: InvoiceReportRequestArgs): Promise<void> {
    return this.operation(
      "generateInvoiceDetailsReport",
      async () => {
        this.state = BillingLoading;
        this.lastTimeZone = this.timeZoneOf();
        const result = await this.repository.generateInvoiceDetailsReport({
          emailAddresses: args.emailAddresses,
          phoneNumbers: args.phoneNumbers,
          startDate: args.startDate.toISOString(),
          endDate: args.endDate.toISOString(),
          timeZone: this.lastTimeZone,
        });
        this.state = new BillingGenerateInvoiceDetailsReport(result);
      },
      {
        error: (message) => new BillingError(message),
        serverError: (exception) => new BillingBaseErrorState(exception),
      },
    );
  }
}
