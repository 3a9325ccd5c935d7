import type { JsonObject, SetupShipperArgs, ShipperAdapter, ShipperModel } from "@tovra/commons";

/** The shipper's account set-up and metadata, passed through to the adapter. */
export class ShipperRepository {
  constructor(readonly adapter: ShipperAdapter) {}

  setup(args: SetupShipperArgs): Promise<ShipperModel> {
    return this.adapter.setup(args);
  }

  getShipperMetadata(): Promise<JsonObject> {
    return this.adapter.getMetadata();
  }
}
