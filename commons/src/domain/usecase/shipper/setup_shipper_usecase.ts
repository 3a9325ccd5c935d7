import type { Shipper } from "../../entity/shipper/shipper";
import type { SetupShipperArgs, ShipperRepository } from "../../repository/shipper_repository";

export class SetupShipperUsecase {
  constructor(readonly repository: ShipperRepository) {}

  run(args: SetupShipperArgs): Promise<Shipper> {
    return this.repository.setup({
      name: args.name,
      storeName: args.storeName,
      contactNo: args.contactNo,
      email: args.email,
      icNumber: args.icNumber,
      icImagePath: args.icImagePath,
      icFileName: args.icFileName,
    });
  }
}
