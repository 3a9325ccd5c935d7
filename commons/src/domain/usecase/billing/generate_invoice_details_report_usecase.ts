import type { BillingRepository, InvoiceReportRequest } from "../../repository/billing_repository";

/** Asks for the invoice-details report of a range, sent to the given addresses and numbers. */
export class GenerateInvoiceDetailsReportUsecase {
  constructor(private readonly repository: BillingRepository) {}

  run(request: InvoiceReportRequest): Promise<boolean> {
    return this.repository.generateInvoiceDetailsReport(request);
  }
}
