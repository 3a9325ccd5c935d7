import type { Photo, PhotoFields } from "../../../domain/entity/reservation/photo";
import { record } from "../../../utils/record";

/** A photo taken at a pickup; unrelated to the order's proof-of-delivery photo model. */
export class PhotoModel extends record<PhotoFields>() {
  static fromSource(source: Photo): PhotoModel {
    return new PhotoModel({ ...source });
  }
}
