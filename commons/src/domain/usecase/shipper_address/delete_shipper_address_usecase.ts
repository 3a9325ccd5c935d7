import type { OrderRepository } from "../../repository/order_repository";

export class DeleteShipperAddressUsecase {
  constructor(private readonly repository: OrderRepository) {}

  /** True only when the backend confirms the deletion. */
  run(id: number): Promise<boolean> {
    return this.repository.deleteShipperAddress(id);
  }
}
