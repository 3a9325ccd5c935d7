/*
 * Passes the caller's namespaces on unchanged and returns the repository's promise as it is, so a
 * rejection there reaches the caller.
 */
import type { ShipperSettings } from "../../entity/shipper_settings/shipper_settings";
import type { ShipperSettingsRepository } from "../../repository/shipper_settings_repository";

export class GetShipperSettingsUsecase {
  constructor(private readonly repository: ShipperSettingsRepository) {}

  run(namespaces: readonly string[]): Promise<ShipperSettings> {
    return this.repository.get(namespaces);
  }
}
