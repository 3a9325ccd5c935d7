import type { OrderResponse } from "../../../../domain/entity/order/order_response";
import { SearchOrdersResponse } from "../../../../domain/entity/order/search_orders_response";
import { writtenGuardOf } from "../../../../utils/compiled_schema";
import { decodeWith } from "../../../../utils/json_codec";
import { orderRecordGuard } from "./order_record_guard";
import { OrderResponseBean, orderRecordSchema } from "./order_response_bean";
import { searchOrdersPageSchema } from "./search_orders_page_schema";

// the order's guard is written as source ahead of the build (`npm run generate:guards`): the page's own hot path
const isOrderRecord = writtenGuardOf(orderRecordSchema, orderRecordGuard);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The entities of a page whose every hit has an order, each checked and built while its record is still
 * in the processor's caches, rather than the whole page checked first and read again: null for any other
 * page, which is decoded the long way, where a refusal is zod's own.
 */
function entitiesOf(json: unknown): OrderResponse[] | null {
  if (isOrderRecord === null || !isObject(json) || !Array.isArray(json.search_data)) return null;
  const hits: readonly unknown[] = json.search_data;
  const orders: OrderResponse[] = [];
  let before: OrderResponse | null = null;
  for (let index = 0; index < hits.length; index += 1) {
    const hit = hits[index];
    const order = isObject(hit) ? hit.order : undefined;
    if (!isOrderRecord(order)) return null;
    before = OrderResponseBean.searchHitAfter(order, before);
    orders.push(before);
  }
  return orders;
}

/** The orders an order search found, in the backend's order. */
export class SearchOrdersResponseBean {
  private constructor(private readonly orders: readonly OrderResponse[]) {}

  static fromJson(json: unknown): SearchOrdersResponseBean {
    const orders = entitiesOf(json);
    if (orders !== null) return new SearchOrdersResponseBean(orders);
    // a page that an order fails, or without an order, fails: zod names the first fault
    const { search_data } = decodeWith(searchOrdersPageSchema, json, "SearchOrdersResponseBean");
    // a hit without an order is read from an empty object, which lacks the keys an order needs
    const records = search_data.map((item) => item.order ?? OrderResponseBean.recordOf({}));
    return new SearchOrdersResponseBean(OrderResponseBean.searchHitsOf(records));
  }

  toEntity(): SearchOrdersResponse {
    return new SearchOrdersResponse(this.orders);
  }
}
