import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { OrderSearchService, TovraService } from "../../data/api/service/services";
import { OrderRepositoryImpl } from "../../data/repository/order_repository_impl";
import type { NewShipperDeliveryAddress } from "../../domain/repository/order_repository";
import { CreateShipperDeliveryAddressUsecase } from "../../domain/usecase/delivery_address/create_shipper_delivery_address_usecase";
import { DeleteShipperDeliveryAddressUsecase } from "../../domain/usecase/delivery_address/delete_shipper_delivery_address_usecase";
import { SearchShipperDeliveryAddressUsecase } from "../../domain/usecase/delivery_address/search_shipper_delivery_address_usecase";
import { ShipperDeliveryAddressModel } from "../model/address/shipper_delivery_address_model";
import { Adapter } from "./adapter";

/** A chain of its own for one use case; only the services are shared. */
function orderRepository(): OrderRepositoryImpl {
  // Made so that it exists; nothing here sends through it.
  void OrderSearchService.instance;
  return new OrderRepositoryImpl(new TovraProvider(TovraService.instance));
}

/** The shipper's saved recipients: search, create, delete. */
export class ShipperDeliveryAddressAdapter extends Adapter {
  private readonly createShipperDeliveryAddressUsecase: CreateShipperDeliveryAddressUsecase;
  private readonly searchShipperDeliveryAddressUsecase: SearchShipperDeliveryAddressUsecase;
  private readonly deleteShipperDeliveryAddressUsecase: DeleteShipperDeliveryAddressUsecase;

  constructor() {
    super();
    this.createShipperDeliveryAddressUsecase = new CreateShipperDeliveryAddressUsecase(orderRepository());
    this.searchShipperDeliveryAddressUsecase = new SearchShipperDeliveryAddressUsecase(orderRepository());
    this.deleteShipperDeliveryAddressUsecase = new DeleteShipperDeliveryAddressUsecase(orderRepository());
  }

  async create(address: NewShipperDeliveryAddress): Promise<ShipperDeliveryAddressModel> {
    const saved = await this.asyncExceptionWrapper(() =>
      this.createShipperDeliveryAddressUsecase.run(address),
    );
    return ShipperDeliveryAddressModel.fromSource(saved);
  }

  /** The saved recipients whose phone number matches, in the order received. */
  async search(text: string): Promise<ShipperDeliveryAddressModel[]> {
    const found = await this.asyncExceptionWrapper(() => this.searchShipperDeliveryAddressUsecase.run(text));
    return found.map((address) => ShipperDeliveryAddressModel.fromSource(address));
  }

  /** The server's own flag. */
  delete(id: number): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.deleteShipperDeliveryAddressUsecase.run(id));
  }
}
