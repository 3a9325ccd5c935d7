import type { DateRange, PaymentHistoryQuery } from "../../domain/repository/billing_repository";
import { SpecificBalanceModel } from "../model/billing/ranged_balance_model";
import { ShipperPaymentHistoryPageModel } from "../model/billing/shipper_payment_history_page_model";
import { Adapter } from "./adapter";
import { billingUsecases } from "./chains/billing_chain";

/** An invoice-details report request; the report goes to the addresses and numbers named. */
export interface InvoiceDetailsReportParams {
  readonly consolidatedOptions: readonly string[];
  readonly emailAddresses: readonly string[];
  /** ISO 8601 text */
  readonly endDate: string;
  readonly phoneNumbers: readonly string[];
  /** ISO 8601 text */
  readonly startDate: string;
  /** an IANA zone name such as "Asia/Singapore" */
  readonly timeZone: string;
}

/** Cash-on-delivery balances, remittance history and invoice reports. */
export class BillingAdapter extends Adapter {
  constructor(private readonly usecases = billingUsecases()) {
    super();
  }

  /** The balance text exactly as the backend sends it. */
  getOverallBalance(): Promise<string> {
    return this.asyncExceptionWrapper(() => this.usecases.getShipperOverallBalance.run());
  }

  async getSpecificBalance(range: DateRange): Promise<SpecificBalanceModel> {
    const balance = await this.asyncExceptionWrapper(() =>
      this.usecases.getShipperSpecificBalance.run({ startDate: range.startDate, endDate: range.endDate }),
    );
    return SpecificBalanceModel.fromSource(balance);
  }

  /** One page of at most 30 payments from `offset`, the index of the first payment wanted. */
  async getPaymentHistory(query: PaymentHistoryQuery): Promise<ShipperPaymentHistoryPageModel> {
    const page = await this.asyncExceptionWrapper(() =>
      this.usecases.getShipperPaymentHistory.run({
        startDate: query.startDate,
        endDate: query.endDate,
        offset: query.offset,
      }),
    );
    return ShipperPaymentHistoryPageModel.fromSource(page);
  }

  /** True when the backend accepted the request. */
  generateInvoiceDetailsReport(params: InvoiceDetailsReportParams): Promise<boolean> {
    return this.asyncExceptionWrapper(() =>
      this.usecases.generateInvoiceDetailsReport.run({
        consolidatedOptions: params.consolidatedOptions,
        emailAddresses: params.emailAddresses,
        endDate: params.endDate,
        phoneNumbers: params.phoneNumbers,
        startDate: params.startDate,
        timeZone: params.timeZone,
      }),
    );
  }
}
