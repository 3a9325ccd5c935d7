import type { OrderSearchRequestBean } from "./order_search_request_bean";

export interface SearchOrdersRequestFields {
  readonly orderSearchRequestBean: OrderSearchRequestBean;
  /** index of the first result */
  readonly from: number;
  /** number of results asked for */
  readonly size: number;
  /** the endpoint always asks for sub-shippers' orders, whatever this holds */
  readonly includeSubshippers: boolean;
  /** chooses the detailed search path */
  readonly getDetails: boolean;
}

/** One order-search call: its body, its paging and its path. Two integers, so they come by name. */
export class SearchOrdersRequestBean implements SearchOrdersRequestFields {
  readonly orderSearchRequestBean: OrderSearchRequestBean;
  readonly from: number;
  readonly size: number;
  readonly includeSubshippers: boolean;
  readonly getDetails: boolean;

  constructor(fields: SearchOrdersRequestFields) {
    this.orderSearchRequestBean = fields.orderSearchRequestBean;
    this.from = fields.from;
    this.size = fields.size;
    this.includeSubshippers = fields.includeSubshippers;
    this.getDetails = fields.getDetails;
  }
}
