/*
 * Returns the shipper's metadata as the loose JSON object the repository resolves to, without
 * reshaping it.
 */
import type { JsonObject } from "../../../utils/json";
import type { ShipperRepository } from "../../repository/shipper_repository";

export class GetShipperMetadataUsecase {
  constructor(readonly repository: ShipperRepository) {}

  run(): Promise<JsonObject> {
    return this.repository.getShipperMetadata();
  }
}
