import type { Photo } from "../../../domain/entity/reservation/photo";

/** A photo taken at a pickup; unrelated to the order's proof-of-delivery photo model. */
export class PhotoModel {
  readonly id: number | null;
  readonly proofId: number | null;
  readonly name: string | null;
  readonly url: string | null;

  private constructor(source: Photo) {
    this.id = source.id;
    this.proofId = source.proofId;
    this.name = source.name;
    this.url = source.url;
  }

  static fromSource(source: Photo): PhotoModel {
    return new PhotoModel(source);
  }
}
