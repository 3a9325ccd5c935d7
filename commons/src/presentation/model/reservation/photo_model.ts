import type { Photo } from "../../../domain/entity/reservation/photo";
import { type FieldsOf, record } from "../../../utils/record";

/** A photo taken at a pickup; unrelated to the order's proof-of-delivery photo model. */
export class PhotoModel extends record<FieldsOf<Photo>>() {
  static fromSource(source: Photo): PhotoModel {
    return new PhotoModel({ ...source });
  }
}
