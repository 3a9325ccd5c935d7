// The product service's endpoint caller that most chains stand on, one of its own per use case.

import { TovraProvider } from "../../../data/api/provider/tovra_provider";
import { OrderSearchService, TovraService } from "../../../data/api/service/services";
import { OrderRepositoryImpl } from "../../../data/repository/order_repository_impl";

/** An endpoint caller of its own over the one product service. */
export const product = () => new TovraProvider(TovraService.instance);

/** The order chain; the order-search service is made with it, though nothing sends through it. */
export function orderRepository(): OrderRepositoryImpl {
  void OrderSearchService.instance;
  return new OrderRepositoryImpl(product());
}
