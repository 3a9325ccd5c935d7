import { record } from "../../../../utils/record";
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
export class SearchOrdersRequestBean extends record<SearchOrdersRequestFields>() {}
