/** One parcel size preset as the parcel section lists it; measures in whole centimetres. */
export class ParcelSize {
  constructor(
    readonly label: string,
    /** asset path of the preset's picture */
    readonly image: string,
    readonly width: number,
    readonly height: number,
    readonly length: number,
    readonly description: string,
  ) {}
}
