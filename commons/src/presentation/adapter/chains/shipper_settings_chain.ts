import { ShipperSettingsRepositoryImpl } from "../../../data/repository/shipper_settings_repository_impl";
import { GetShipperSettingsUsecase } from "../../../domain/usecase/shipper_settings/get_shipper_settings_usecase";
import { product } from "./product_chain";

export function shipperSettingsUsecases() {
  return { getShipperSettings: new GetShipperSettingsUsecase(new ShipperSettingsRepositoryImpl(product())) };
}
