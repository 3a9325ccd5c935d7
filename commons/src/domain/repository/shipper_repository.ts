import type { JsonObject } from "../../utils/json";
import type { Shipper } from "../entity/shipper/shipper";

export interface SetupShipperArgs {
  readonly name?: string | null;
  readonly storeName?: string | null;
  readonly contactNo?: string | null;
  readonly email?: string | null;
  readonly icNumber?: string | null;
  /** where the identity-document image is; none sends no image */
  readonly icImagePath?: string | null;
  readonly icFileName?: string | null;
}

/** The one-time shipper set-up and the backend's metadata about the shipper. */
export interface ShipperRepository {
  setup(args: SetupShipperArgs): Promise<Shipper>;
  getShipperMetadata(): Promise<JsonObject>;
}
