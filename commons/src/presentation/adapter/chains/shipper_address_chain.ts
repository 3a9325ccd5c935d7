import { CreateShipperAddressUsecase } from "../../../domain/usecase/shipper_address/create_shipper_address_usecase";
import { DeleteShipperAddressUsecase } from "../../../domain/usecase/shipper_address/delete_shipper_address_usecase";
import { GetShipperAddressUsecase } from "../../../domain/usecase/shipper_address/get_shipper_address_usecase";
import { UpdateShipperAddressUsecase } from "../../../domain/usecase/shipper_address/update_shipper_address_usecase";
import { orderRepository } from "./product_chain";

export function shipperAddressUsecases() {
  return {
    getShipperAddress: new GetShipperAddressUsecase(orderRepository()),
    createShipperAddress: new CreateShipperAddressUsecase(orderRepository()),
    updateShipperAddress: new UpdateShipperAddressUsecase(orderRepository()),
    deleteShipperAddress: new DeleteShipperAddressUsecase(orderRepository()),
  };
}
