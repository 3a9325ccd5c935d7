import { BillingRepositoryImpl } from "../../../data/repository/billing_repository_impl";
import { GenerateInvoiceDetailsReportUsecase } from "../../../domain/usecase/billing/generate_invoice_details_report_usecase";
import { GetShipperOverallBalanceUsecase } from "../../../domain/usecase/billing/get_shipper_overall_balance_usecase";
import { GetShipperPaymentHistoryUsecase } from "../../../domain/usecase/billing/get_shipper_payment_history_usecase";
import { GetShipperSpecificBalanceUsecase } from "../../../domain/usecase/billing/get_shipper_ranged_balance_usecase";
import { product } from "./product_chain";

export function billingUsecases() {
  return {
    getShipperOverallBalance: new GetShipperOverallBalanceUsecase(new BillingRepositoryImpl(product())),
    getShipperSpecificBalance: new GetShipperSpecificBalanceUsecase(new BillingRepositoryImpl(product())),
    getShipperPaymentHistory: new GetShipperPaymentHistoryUsecase(new BillingRepositoryImpl(product())),
    generateInvoiceDetailsReport: new GenerateInvoiceDetailsReportUsecase(
      new BillingRepositoryImpl(product()),
    ),
  };
}
