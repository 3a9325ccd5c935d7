import * as z from "zod";
import { SearchOrdersResponse } from "../../../../domain/entity/order/search_orders_response";
import { compiledListDecoder } from "../../../../utils/compiled_schema";
import { type OrderRecordWire, OrderResponseBean, orderRecordSchema } from "./order_response_bean";

const searchHitSchema = z.object({ order: orderRecordSchema.nullish() });
// One schema for the whole page, built once: a page of 100 orders is checked in a single pass, each order
// built as soon as it is checked.
export const searchOrdersPageSchema = z.object({ search_data: z.array(searchHitSchema) });

/** A hit without an order is read from an empty object, which lacks the keys an order needs. */
function orderOf(hit: { readonly order?: OrderRecordWire | null }): OrderResponseBean {
  return hit.order == null ? OrderResponseBean.fromJson({}) : OrderResponseBean.fromWire(hit.order);
}

const decodePage = compiledListDecoder(
  searchOrdersPageSchema,
  "search_data",
  searchHitSchema,
  "SearchOrdersResponseBean",
  orderOf,
);

/** The orders an order search found, in the backend's order. */
export class SearchOrdersResponseBean {
  constructor(readonly orders: readonly OrderResponseBean[]) {}

  static fromJson(json: unknown): SearchOrdersResponseBean {
    return new SearchOrdersResponseBean(decodePage(json));
  }

  toEntity(): SearchOrdersResponse {
    return new SearchOrdersResponse(this.orders.map((order) => order.toEntity()));
  }
}
