import type { BillingAdapter } from "@tovra/commons";

/** An invoice-details report: the range as ISO 8601 texts, and who receives the report. */
export interface InvoiceReportArgs {
  readonly emailAddresses: readonly string[];
  readonly endDate: string;
  readonly phoneNumbers: readonly string[];
  readonly startDate: string;
  readonly timeZone: string;
}

/** Invoice-details reports, through a billing adapter of its own. */
export class BillingRepository {
  constructor(readonly adapter: BillingAdapter) {}

  generateInvoiceDetailsReport(args: InvoiceReportArgs): Promise<boolean> {
    return this.adapter.generateInvoiceDetailsReport({
      consolidatedOptions: [],
      emailAddresses: args.emailAddresses,
      endDate: args.endDate,
      phoneNumbers: args.phoneNumbers,
      startDate: args.startDate,
      timeZone: args.timeZone,
    });
  }
}
