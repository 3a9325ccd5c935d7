import type { SpecificCODBalance } from "../entity/billing/ranged_cod_balance";
import type { ShipperPaymentHistory } from "../entity/billing/shipper_payment_history";

/** A range of calendar days; each date-time counts by its local calendar date. */
export interface DateRange {
  readonly startDate: Date;
  readonly endDate: Date;
}

export interface PaymentHistoryQuery extends DateRange {
  /** item offset of the page, not a page number */
  readonly offset: number;
}

export interface InvoiceReportRequest {
  readonly timeZone: string;
  readonly emailAddresses: readonly string[];
  readonly phoneNumbers: readonly string[];
  /** ISO 8601 texts, sent as they are */
  readonly startDate: string;
  readonly endDate: string;
  readonly consolidatedOptions: readonly string[];
}

export interface BillingRepository {
  getShipperOverallBalance(): Promise<string>;
  getShipperSpecificBalance(range: DateRange): Promise<SpecificCODBalance>;
  getShipperPaymentHistory(query: PaymentHistoryQuery): Promise<ShipperPaymentHistory>;
  generateInvoiceDetailsReport(request: InvoiceReportRequest): Promise<boolean>;
}
