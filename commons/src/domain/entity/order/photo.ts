export interface PhotoFields {
  readonly commitedAt: number;
  readonly takenAt: number;
  readonly imageUrl: string;
}

/** A photo taken at a waypoint as proof of delivery; the two times come by name. */
export class Photo implements PhotoFields {
  readonly commitedAt: number;
  readonly takenAt: number;
  readonly imageUrl: string;

  constructor(fields: PhotoFields) {
    this.commitedAt = fields.commitedAt;
    this.takenAt = fields.takenAt;
    this.imageUrl = fields.imageUrl;
  }
}
