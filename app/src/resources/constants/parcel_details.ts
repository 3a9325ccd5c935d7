import type { S } from "../../../generated/l10n";
import { PARCEL_SIZE } from "../enums/parcel_size_enum";
import { ParcelSize } from "../types/parcel_size";

/** The parcel size presets in the texts of a locale. */
export class ParcelDetails {
  /** The size the order form starts with. */
  static readonly defaultParcelSize: PARCEL_SIZE = PARCEL_SIZE.small;

  constructor(private readonly s: S) {}

  /** A fresh map of the presets, always small, medium, large. */
  getSizeDetails(): Map<PARCEL_SIZE, ParcelSize> {
    const s = this.s;
    return new Map([
      [PARCEL_SIZE.small, new ParcelSize(s.small, "assets/images/tissue.png", 20, 30, 10, s.size_envelope)],
      [PARCEL_SIZE.medium, new ParcelSize(s.medium, "assets/images/shoebox.png", 27, 43, 20, s.size_shoebox)],
      [PARCEL_SIZE.large, new ParcelSize(s.large, "assets/images/luggage.png", 40, 50, 30, s.size_suitcase)],
    ]);
  }
}
