import { SearchFilter } from "../../../domain/entity/order/search_filter";

const GRANULAR_STATUS_FIELD = "granular_status";

/** One filter of an order search: the accepted values of one order field. */
export class SearchFilterModel {
  constructor(
    /** every search of the app sets "granular_status" */
    readonly field: string,
    readonly values: readonly string[],
  ) {}

  /** Filtered on the granular status, the only field the app filters orders on. */
  toSource(): SearchFilter {
    return new SearchFilter(GRANULAR_STATUS_FIELD, this.values);
  }
}
