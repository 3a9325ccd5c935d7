import type { Photo } from "../../../domain/entity/order/photo";

export interface PhotoModelFields {
  readonly committedAt: number;
  readonly takenAt: number;
  readonly imageUrl: string;
}

/** One proof-of-delivery photo of an order. */
export class PhotoModel implements PhotoModelFields {
  readonly committedAt: number;
  readonly takenAt: number;
  readonly imageUrl: string;

  constructor(fields: PhotoModelFields) {
    this.committedAt = fields.committedAt;
    this.takenAt = fields.takenAt;
    this.imageUrl = fields.imageUrl;
  }

  static fromSource(photo: Photo): PhotoModel {
    return new PhotoModel({
      committedAt: photo.commitedAt,
      takenAt: photo.takenAt,
      imageUrl: photo.imageUrl,
    });
  }
}
