import {
  GetShipperSettingsUsecase,
  ShipperSettingsAdapter,
  type ShipperSettingsModel,
  ShipperSettingsRepositoryImpl,
  TovraProvider,
  TovraService,
} from "@tovra/commons";

/** The shipper's order-creation and pickup settings; the chain is built once, here. */
export class ShipperSettingsRepository {
  readonly adapter: ShipperSettingsAdapter;

  constructor() {
    const provider = new TovraProvider(TovraService.instance);
    this.adapter = new ShipperSettingsAdapter(
      new GetShipperSettingsUsecase(new ShipperSettingsRepositoryImpl(provider)),
    );
  }

  getShipperSettings(): Promise<ShipperSettingsModel> {
    return this.adapter.getShipperSettings();
  }
}
