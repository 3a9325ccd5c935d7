import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { OrderSearchService, TovraService } from "../../data/api/service/services";
import { OrderRepositoryImpl } from "../../data/repository/order_repository_impl";
import type { NewShipperAddress, ShipperAddressChange } from "../../domain/repository/order_repository";
import { CreateShipperAddressUsecase } from "../../domain/usecase/shipper_address/create_shipper_address_usecase";
import { DeleteShipperAddressUsecase } from "../../domain/usecase/shipper_address/delete_shipper_address_usecase";
import { GetShipperAddressUsecase } from "../../domain/usecase/shipper_address/get_shipper_address_usecase";
import { UpdateShipperAddressUsecase } from "../../domain/usecase/shipper_address/update_shipper_address_usecase";
import { ShipperAddressModel } from "../model/address/shipper_address_model";
import { Adapter } from "./adapter";

/** A chain of its own for one use case; only the services are shared. */
function orderRepository(): OrderRepositoryImpl {
  // Made so that it exists; nothing here sends through it.
  void OrderSearchService.instance;
  return new OrderRepositoryImpl(new TovraProvider(TovraService.instance));
}

/** The shipper's pickup addresses: list, create, update, delete. */
export class ShipperAddressAdapter extends Adapter {
  private readonly getShipperAddressUsecase: GetShipperAddressUsecase;
  private readonly createShipperAddressUsecase: CreateShipperAddressUsecase;
  private readonly updateShipperAddressUsecase: UpdateShipperAddressUsecase;
  private readonly deleteShipperAddressUsecase: DeleteShipperAddressUsecase;

  constructor() {
    super();
    this.getShipperAddressUsecase = new GetShipperAddressUsecase(orderRepository());
    this.createShipperAddressUsecase = new CreateShipperAddressUsecase(orderRepository());
    this.updateShipperAddressUsecase = new UpdateShipperAddressUsecase(orderRepository());
    this.deleteShipperAddressUsecase = new DeleteShipperAddressUsecase(orderRepository());
  }

  /** In the order received; none listed is an empty list. */
  async get(): Promise<ShipperAddressModel[]> {
    const addresses = await this.asyncExceptionWrapper(() => this.getShipperAddressUsecase.run());
    return addresses.map((address) => ShipperAddressModel.fromSource(address));
  }

  async create(address: NewShipperAddress): Promise<ShipperAddressModel> {
    const saved = await this.asyncExceptionWrapper(() => this.createShipperAddressUsecase.run(address));
    return ShipperAddressModel.fromSource(saved);
  }

  async update(change: ShipperAddressChange): Promise<ShipperAddressModel> {
    const saved = await this.asyncExceptionWrapper(() => this.updateShipperAddressUsecase.run(change));
    return ShipperAddressModel.fromSource(saved);
  }

  /** True when the server confirmed the deletion; false is not a failure. */
  delete(id: number): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.deleteShipperAddressUsecase.run(id));
  }
}
