import { OrderSearchService } from "../../../data/api/service/services";
import { OrderRepositoryImpl } from "../../../data/repository/order_repository_impl";
import { CancelOrderUsecase } from "../../../domain/usecase/order/cancel_order_usecase";
import { CreateOrdersUsecase } from "../../../domain/usecase/order/create_orders_usecase";
import { EstimatePriceUsecase } from "../../../domain/usecase/order/estimate_price_usecase";
import { GetAwbFromTovraUseCase } from "../../../domain/usecase/order/get_awb_from_tovra_usecase";
import { GetOrderPodPhotosUsecase } from "../../../domain/usecase/order/get_order_pod_photos_usecase";
import { GetOrderPodsUsecase } from "../../../domain/usecase/order/get_order_pods_usecase";
import { GetOrderUsecase } from "../../../domain/usecase/order/get_order_usecase";
import { RTSOrderUsecase } from "../../../domain/usecase/order/rts_order_usecase";
import { SearchOrdersUsecase } from "../../../domain/usecase/order/search_orders_usecase";
import { UpdateOrderUsecase } from "../../../domain/usecase/order/update_order_usecase";
import { product } from "./product_chain";

export function parcelUsecases() {
  const order = () => new OrderRepositoryImpl(product());
  const usecases = {
    estimatePrice: new EstimatePriceUsecase(order()),
    rtsOrder: new RTSOrderUsecase(order()),
    getOrder: new GetOrderUsecase(order()),
    getOrderPods: new GetOrderPodsUsecase(order()),
    getOrderPodPhotos: new GetOrderPodPhotosUsecase(order()),
    createOrders: new CreateOrdersUsecase(order()),
    cancelOrder: new CancelOrderUsecase(order()),
    updateOrder: new UpdateOrderUsecase(order()),
    searchOrders: new SearchOrdersUsecase(order()),
    getAwbFromTovra: new GetAwbFromTovraUseCase(order()),
  };
  // The order-search service must exist once an order chain does, though nothing sends through it here.
  void OrderSearchService.instance;
  return usecases;
}
