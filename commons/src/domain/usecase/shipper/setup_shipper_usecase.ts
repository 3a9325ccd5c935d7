/*
 * Passes the setup arguments on to the shipper repository and resolves to the shipper it gives
 * back.
 */
import type { Shipper } from "../../entity/shipper/shipper";
import type { SetupShipperArgs, ShipperRepository } from "../../repository/shipper_repository";

export class SetupShipperUsecase {
  constructor(readonly repository: ShipperRepository) {}

  run(args: SetupShipperArgs): Promise<Shipper> {
    return this.repository.setup(args);
  }
}
