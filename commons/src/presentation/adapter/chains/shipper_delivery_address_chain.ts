import { CreateShipperDeliveryAddressUsecase } from "../../../domain/usecase/delivery_address/create_shipper_delivery_address_usecase";
import { DeleteShipperDeliveryAddressUsecase } from "../../../domain/usecase/delivery_address/delete_shipper_delivery_address_usecase";
import { SearchShipperDeliveryAddressUsecase } from "../../../domain/usecase/delivery_address/search_shipper_delivery_address_usecase";
import { orderRepository } from "./product_chain";

export function shipperDeliveryAddressUsecases() {
  return {
    createShipperDeliveryAddress: new CreateShipperDeliveryAddressUsecase(orderRepository()),
    searchShipperDeliveryAddress: new SearchShipperDeliveryAddressUsecase(orderRepository()),
    deleteShipperDeliveryAddress: new DeleteShipperDeliveryAddressUsecase(orderRepository()),
  };
}
