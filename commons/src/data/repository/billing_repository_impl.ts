/*
 * Serves the billing domain from the Tovra provider. The ranged balance and the payment history
 * are converted to entities before they leave, while the overall balance and the report result are
 * passed on as the provider gives them. The repository keeps no state besides the provider and
 * catches nothing, so a provider failure reaches the caller as it is.
 */
import type { SpecificCODBalance } from "../../domain/entity/billing/ranged_cod_balance";
import type { ShipperPaymentHistory } from "../../domain/entity/billing/shipper_payment_history";
import type {
  BillingRepository,
  DateRange,
  InvoiceReportRequest,
  PaymentHistoryQuery,
} from "../../domain/repository/billing_repository";
import { GenerateInvoiceDetailsReportRequestBean } from "../api/bean/billing/generate_invoice_details_report_request_bean";
import { TovraProvider } from "../api/provider/tovra_provider";

export class BillingRepositoryImpl implements BillingRepository {
  constructor(private readonly provider: TovraProvider = new TovraProvider()) {}

  getShipperOverallBalance(): Promise<string> {
    return this.provider.getShipperOverallBalance();
  }

  async getShipperSpecificBalance(range: DateRange): Promise<SpecificCODBalance> {
    return (await this.provider.getShipperSpecificBalance(range)).toEntity();
  }

  async getShipperPaymentHistory(query: PaymentHistoryQuery): Promise<ShipperPaymentHistory> {
    return (await this.provider.getShipperPaymentHistory(query)).toEntity();
  }

  /** The report is always a PDF from the default template. */
  generateInvoiceDetailsReport(request: InvoiceReportRequest): Promise<boolean> {
    // Only the file type is fixed here; no template is passed, and the request then carries
    // template_id as null.
    const bean = new GenerateInvoiceDetailsReportRequestBean({
      timeZone: request.timeZone,
      emailAddresses: request.emailAddresses,
      phoneNumbers: request.phoneNumbers,
      startDate: request.startDate,
      endDate: request.endDate,
      fileType: "pdf",
      consolidatedOptions: request.consolidatedOptions,
    });
    return this.provider.generateInvoiceDetailsReport(bean);
  }
}
