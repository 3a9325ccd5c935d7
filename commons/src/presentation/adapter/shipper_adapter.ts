import type { SetupShipperArgs } from "../../domain/repository/shipper_repository";
import type { FileSource } from "../../utils/file_source";
import type { JsonObject } from "../../utils/json";
import { ShipperModel } from "../model/tovra/shipper_model";
import { Adapter } from "./adapter";
import { shipperUsecases } from "./chains/shipper_chain";

/** The shipper's account set-up and the backend's metadata about the shipper. */
export class ShipperAdapter extends Adapter {
  /** `files` reads the identity-document image that a set-up names by path. */
  constructor(
    files: FileSource,
    private readonly usecases = shipperUsecases(files),
  ) {
    super();
  }

  /** Without an image path no image is sent; an unreadable one fails before anything is sent. */
  async setup(args: SetupShipperArgs): Promise<ShipperModel> {
    const shipper = await this.asyncExceptionWrapper(() => this.usecases.setupShipper.run(args));
    return ShipperModel.fromSource(shipper);
  }

  /** The backend's object as decoded, keys the app never reads included. */
  getMetadata(): Promise<JsonObject> {
    return this.asyncExceptionWrapper(() => this.usecases.getShipperMetadata.run());
  }
}
