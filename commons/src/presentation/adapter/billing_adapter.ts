import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { TovraService } from "../../data/api/service/services";
import { BillingRepositoryImpl } from "../../data/repository/billing_repository_impl";
import type { DateRange, PaymentHistoryQuery } from "../../domain/repository/billing_repository";
import { GenerateInvoiceDetailsReportUsecase } from "../../domain/usecase/billing/generate_invoice_details_report_usecase";
import { GetShipperOverallBalanceUsecase } from "../../domain/usecase/billing/get_shipper_overall_balance_usecase";
import { GetShipperPaymentHistoryUsecase } from "../../domain/usecase/billing/get_shipper_payment_history_usecase";
import { GetShipperSpecificBalanceUsecase } from "../../domain/usecase/billing/get_shipper_ranged_balance_usecase";
import { SpecificBalanceModel } from "../model/billing/ranged_balance_model";
import { ShipperPaymentHistoryPageModel } from "../model/billing/shipper_payment_history_page_model";
import { Adapter } from "./adapter";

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

/** Every use case gets an endpoint caller of its own over the one product service. */
const product = () => new TovraProvider(TovraService.instance);

/** Cash-on-delivery balances, remittance history and invoice reports. */
export class BillingAdapter extends Adapter {
  private readonly getShipperOverallBalanceUsecase: GetShipperOverallBalanceUsecase;
  private readonly getShipperSpecificBalanceUsecase: GetShipperSpecificBalanceUsecase;
  private readonly getShipperPaymentHistoryUsecase: GetShipperPaymentHistoryUsecase;
  private readonly generateInvoiceDetailsReportUsecase: GenerateInvoiceDetailsReportUsecase;

  constructor() {
    super();
    this.getShipperOverallBalanceUsecase = new GetShipperOverallBalanceUsecase(
      new BillingRepositoryImpl(product()),
    );
    this.getShipperSpecificBalanceUsecase = new GetShipperSpecificBalanceUsecase(
      new BillingRepositoryImpl(product()),
    );
    this.getShipperPaymentHistoryUsecase = new GetShipperPaymentHistoryUsecase(
      new BillingRepositoryImpl(product()),
    );
    this.generateInvoiceDetailsReportUsecase = new GenerateInvoiceDetailsReportUsecase(
      new BillingRepositoryImpl(product()),
    );
  }

  /** The balance text exactly as the backend sends it. */
  getOverallBalance(): Promise<string> {
    return this.asyncExceptionWrapper(() => this.getShipperOverallBalanceUsecase.run());
  }

  async getSpecificBalance(range: DateRange): Promise<SpecificBalanceModel> {
    const balance = await this.asyncExceptionWrapper(() =>
      this.getShipperSpecificBalanceUsecase.run({ startDate: range.startDate, endDate: range.endDate }),
    );
    return SpecificBalanceModel.fromSource(balance);
  }

  /** One page of at most 30 payments from `offset`, the index of the first payment wanted. */
  async getPaymentHistory(query: PaymentHistoryQuery): Promise<ShipperPaymentHistoryPageModel> {
    const page = await this.asyncExceptionWrapper(() =>
      this.getShipperPaymentHistoryUsecase.run({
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
      this.generateInvoiceDetailsReportUsecase.run({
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
