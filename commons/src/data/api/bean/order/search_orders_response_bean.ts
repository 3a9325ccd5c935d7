import { SearchOrdersResponse } from "../../../../domain/entity/order/search_orders_response";
import { compiledDecoder, writtenGuardOf } from "../../../../utils/compiled_schema";
import { type OrderRecordWire, OrderResponseBean } from "./order_response_bean";
import { searchOrdersPageGuard } from "./search_orders_page_guard";
import { searchOrdersPageSchema } from "./search_orders_page_schema";

// its guard is written as source ahead of the build (`npm run generate:guards`): the page's own hot path
const decodePage = compiledDecoder(
  searchOrdersPageSchema,
  "SearchOrdersResponseBean",
  writtenGuardOf(searchOrdersPageSchema, searchOrdersPageGuard),
);

/** The orders an order search found, in the backend's order. */
export class SearchOrdersResponseBean {
  // the checked records themselves: a page makes no bean per order only to build its entity
  private constructor(private readonly records: readonly OrderRecordWire[]) {}

  static fromJson(json: unknown): SearchOrdersResponseBean {
    const { search_data } = decodePage(json);
    return new SearchOrdersResponseBean(SearchOrdersResponseBean.searchOrdersFromJson(search_data));
  }

  /** A hit without an order is read from an empty object, which lacks the keys an order needs. */
  private static searchOrdersFromJson(
    items: ReadonlyArray<{ order?: OrderRecordWire | null }>,
  ): OrderRecordWire[] {
    return items.map((item) => item.order ?? OrderResponseBean.recordOf({}));
  }

  toEntity(): SearchOrdersResponse {
    return new SearchOrdersResponse(OrderResponseBean.searchHitsOf(this.records));
  }
}
