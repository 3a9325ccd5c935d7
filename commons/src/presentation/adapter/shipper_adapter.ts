import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { TovraService } from "../../data/api/service/services";
import { ShipperRepositoryImpl } from "../../data/repository/shipper_repository_impl";
import type { SetupShipperArgs } from "../../domain/repository/shipper_repository";
import { GetShipperMetadataUsecase } from "../../domain/usecase/shipper/get_shipper_metadata_usecase";
import { SetupShipperUsecase } from "../../domain/usecase/shipper/setup_shipper_usecase";
import type { FileSource } from "../../utils/file_source";
import type { JsonObject } from "../../utils/json";
import { ShipperModel } from "../model/tovra/shipper_model";
import { Adapter } from "./adapter";

/** The shipper's account set-up and the backend's metadata about the shipper. */
export class ShipperAdapter extends Adapter {
  private readonly setupShipperUsecase: SetupShipperUsecase;
  private readonly getShipperMetadataUsecase: GetShipperMetadataUsecase;

  /** `files` reads the identity-document image that a set-up names by path. */
  constructor(files: FileSource) {
    super();
    this.setupShipperUsecase = new SetupShipperUsecase(
      new ShipperRepositoryImpl(files, new TovraProvider(TovraService.instance)),
    );
    this.getShipperMetadataUsecase = new GetShipperMetadataUsecase(
      new ShipperRepositoryImpl(files, new TovraProvider(TovraService.instance)),
    );
  }

  /** Without an image path no image is sent; an unreadable one fails before anything is sent. */
  async setup(args: SetupShipperArgs): Promise<ShipperModel> {
    const shipper = await this.asyncExceptionWrapper(() => this.setupShipperUsecase.run(args));
    return ShipperModel.fromSource(shipper);
  }

  /** The backend's object as decoded, keys the app never reads included. */
  getMetadata(): Promise<JsonObject> {
    return this.asyncExceptionWrapper(() => this.getShipperMetadataUsecase.run());
  }
}
