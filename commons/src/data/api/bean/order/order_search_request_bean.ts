import type { JsonObject, JsonValue } from "../../../../utils/json";
import type { SearchFieldBean } from "./search_field_bean";
import type { SearchFilterBean } from "./search_filter_bean";

/** The body of an order search; every key is written, absent ones as null. */
export class OrderSearchRequestBean {
  constructor(
    readonly searchField: SearchFieldBean | null,
    readonly searchFilters: readonly SearchFilterBean[] | null,
    /** nothing sets these two */
    readonly searchRange: JsonValue = null,
    readonly requiredFields: JsonValue = null,
  ) {}

  toJson(): JsonObject {
    return {
      search_field: this.searchField?.toJson() ?? null,
      search_filters: this.searchFilters?.map((filter) => filter.toJson()) ?? null,
      search_range: this.searchRange,
      required_fields: this.requiredFields,
    };
  }
}
