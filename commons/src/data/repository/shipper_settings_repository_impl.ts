/*
 * Reads shipper settings for the given namespaces: the list goes to the provider as it is, and the
 * answer is converted to a ShipperSettings entity.
 */
import type { ShipperSettings } from "../../domain/entity/shipper_settings/shipper_settings";
import type { ShipperSettingsRepository } from "../../domain/repository/shipper_settings_repository";
import { TovraProvider } from "../api/provider/tovra_provider";

export class ShipperSettingsRepositoryImpl implements ShipperSettingsRepository {
  constructor(private readonly provider: TovraProvider = new TovraProvider()) {}

  async get(namespaces: readonly string[]): Promise<ShipperSettings> {
    return (await this.provider.getShipperSettings(namespaces)).toEntity();
  }
}
