import type { SearchField } from "./search_field";
import type { SearchFilter } from "./search_filter";

/** What to search: a text, filters, or both. */
export class OrderSearchRequest {
  constructor(
    readonly searchField: SearchField | null,
    readonly searchFilters: readonly SearchFilter[] | null,
  ) {}
}
