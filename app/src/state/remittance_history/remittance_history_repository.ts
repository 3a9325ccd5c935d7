import type { BillingAdapter, ShipperPaymentHistoryModel, SpecificBalanceModel } from "@tovra/commons";

/** The backend's page size of the remittance history. */
const PAYMENT_PAGE_SIZE = 30;

/** A range of instants; the backend counts it by the device's calendar dates. */
export interface RemittanceRange {
  readonly startDate: Date;
  readonly endDate: Date;
}

/** Balances and remittances, through a billing adapter of its own. */
export class RemittanceHistoryRepository {
  constructor(readonly adapter: BillingAdapter) {}

  getOverallBalance(): Promise<string> {
    return this.adapter.getOverallBalance();
  }

  getSpecificBalance(range: RemittanceRange): Promise<SpecificBalanceModel> {
    return this.adapter.getSpecificBalance({ startDate: range.startDate, endDate: range.endDate });
  }

  /**
   * Every payment of the range, asked page after page until a page holds fewer than a full page.
   * A failed page fails the whole collection.
   */
  async getPagedPaymentHistories(range: RemittanceRange): Promise<ShipperPaymentHistoryModel[]> {
    let result: ShipperPaymentHistoryModel[] = [];
    for (let page = 1; ; page += 1) {
      const { data } = await this.adapter.getPaymentHistory({
        startDate: range.startDate,
        endDate: range.endDate,
        offset: (page - 1) * PAYMENT_PAGE_SIZE,
      });
      result = [...result, ...data];
      if (data.length < PAYMENT_PAGE_SIZE) return result;
    }
  }
}
