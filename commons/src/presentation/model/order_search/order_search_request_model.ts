import { OrderSearchRequest } from "../../../domain/entity/order/order_search_request";
import type { SearchFieldModel } from "./search_field_model";
import type { SearchFilterModel } from "./search_filter_model";

/** An order search: a text search, filters, or both; an absent part stays absent. */
export class OrderSearchRequestModel {
  constructor(
    readonly searchField: SearchFieldModel | null,
    readonly searchFilters: readonly SearchFilterModel[] | null,
  ) {}

  toSource(): OrderSearchRequest {
    return new OrderSearchRequest(
      this.searchField?.toSource() ?? null,
      this.searchFilters?.map((filter) => filter.toSource()) ?? null,
    );
  }
}
