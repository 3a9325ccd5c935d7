import type { OrderSearchRequest } from "../../entity/order/order_search_request";
import type { SearchOrdersResponse } from "../../entity/order/search_orders_response";
import type { OrderRepository } from "../../repository/order_repository";

export interface SearchOrdersArguments {
  /** index of the first result */
  readonly from: number;
  /** number of results asked for */
  readonly size: number;
  readonly getDetails: boolean;
  readonly request: OrderSearchRequest;
}

export class SearchOrdersUsecase {
  constructor(private readonly orderRepository: OrderRepository) {}

  /** Named arguments: `from` and `size` swapped would still be a valid, wrong page. */
  run(search: SearchOrdersArguments): Promise<SearchOrdersResponse> {
    return this.orderRepository.searchAllOrders({
      from: search.from,
      size: search.size,
      getDetails: search.getDetails,
      includeSubshippers: true,
      request: search.request,
    });
  }
}
