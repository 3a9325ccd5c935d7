import { record } from "../../../utils/record";
export interface PhotoFields {
  readonly commitedAt: number;
  readonly takenAt: number;
  readonly imageUrl: string;
}

/** A photo taken at a waypoint as proof of delivery; the two times come by name. */
export class Photo extends record<PhotoFields>() {}
