import type { Photo } from "../../../domain/entity/order/photo";
import { record } from "../../../utils/record";

export interface PhotoModelFields {
  readonly committedAt: number;
  readonly takenAt: number;
  readonly imageUrl: string;
}

/** One proof-of-delivery photo of an order. */
export class PhotoModel extends record<PhotoModelFields>() {
  static fromSource(photo: Photo): PhotoModel {
    return new PhotoModel({
      committedAt: photo.commitedAt,
      takenAt: photo.takenAt,
      imageUrl: photo.imageUrl,
    });
  }
}
