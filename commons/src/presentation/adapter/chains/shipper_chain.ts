import { ShipperRepositoryImpl } from "../../../data/repository/shipper_repository_impl";
import { GetShipperMetadataUsecase } from "../../../domain/usecase/shipper/get_shipper_metadata_usecase";
import { SetupShipperUsecase } from "../../../domain/usecase/shipper/setup_shipper_usecase";
import type { FileSource } from "../../../utils/file_source";
import { product } from "./product_chain";

/** `files` reads the identity-document image that a set-up names by path. */
export function shipperUsecases(files: FileSource) {
  return {
    setupShipper: new SetupShipperUsecase(new ShipperRepositoryImpl(files, product())),
    getShipperMetadata: new GetShipperMetadataUsecase(new ShipperRepositoryImpl(files, product())),
  };
}
