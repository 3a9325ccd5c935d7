import { type SERVICE_TYPE, ServiceTypeParser } from "../../../../domain/entity/order/service_type";
import type { JsonObject } from "../../../../utils/json";
import type { OrderRequestBean } from "./order_request_bean";

/** Body of an order creation: one batch of orders; both keys are always written. */
export class CreateOrdersRequestBean {
  readonly orders: readonly OrderRequestBean[];

  constructor(
    readonly serviceType: SERVICE_TYPE | null,
    orders: readonly OrderRequestBean[],
  ) {
    this.orders = Object.freeze([...orders]);
  }

  toJson(): JsonObject {
    return {
      service_type: ServiceTypeParser.toLabel(this.serviceType),
      orders: this.orders.map((order) => order.toJson()),
    };
  }
}
