/*
 * Sets up a shipper and reads shipper metadata through a TovraProvider. A set-up turns the
 * optional image into Base64, puts it in a request bean with the other fields and converts the
 * answer to a Shipper; metadata is passed back as the provider's JSON object, without conversion.
 */
import type { Shipper } from "../../domain/entity/shipper/shipper";
import type { SetupShipperArgs, ShipperRepository } from "../../domain/repository/shipper_repository";
import { FileConverter } from "../../utils/file_converter";
import type { FileSource } from "../../utils/file_source";
import type { JsonObject } from "../../utils/json";
import { SetupShipperRequestBean } from "../api/bean/shipper/setup_shipper_request_bean";
import { TovraProvider } from "../api/provider/tovra_provider";

export class ShipperRepositoryImpl implements ShipperRepository {
  readonly tovraProvider: TovraProvider;
  private readonly converter: FileConverter;

  /** `files` reads the identity-document image that a set-up names by path. */
  constructor(files: FileSource, tovraProvider?: TovraProvider) {
    this.converter = new FileConverter(files);
    this.tovraProvider = tovraProvider ?? new TovraProvider();
  }

  /** The image is read, and a read failure ends the set-up, before anything is sent. */
  async setup(args: SetupShipperArgs): Promise<Shipper> {
    // The loose comparison catches undefined as well as null, and both send a null image. An empty
    // path is neither, so "" still goes to the converter.
    const icImage = args.icImagePath == null ? null : await this.converter.getBase64(args.icImagePath);
    const request = new SetupShipperRequestBean({
      name: args.name,
      storeName: args.storeName,
      contactNo: args.contactNo,
      email: args.email,
      icNumber: args.icNumber,
      icImage,
      icFileName: args.icFileName,
    });
    const answer = await this.tovraProvider.setup(request);
    return answer.toEntity();
  }

  getShipperMetadata(): Promise<JsonObject> {
    return this.tovraProvider.getShipperMetadata();
  }
}
