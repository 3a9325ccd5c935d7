import { Dimension } from "../../../domain/entity/order/dimension";
import { PARCEL_SIZE, ParcelSizeParser } from "../../../domain/entity/order/parcel_size";
import { firstMatching } from "../../../utils/fixed_enum";
import { recordWithDefaults } from "../../../utils/record";

export interface DimensionModelFields {
  /** as entered; the only measure every producer knows (the rate estimator asks for nothing else) */
  readonly weight: number;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly length?: number | null;
  /** the order form sets 0.0; never sent */
  readonly volume?: number | null;
  /** short code: "S", "M", "L", "XL", "XXL" or "XS" */
  readonly size?: string | null;
}

/** Parcel size, measurements and weight of the order being composed. */
export class DimensionModel extends recordWithDefaults<DimensionModelFields>()({
  width: null,
  height: null,
  length: null,
  volume: null,
  size: null,
}) {
  /**
   * The domain dimension; absent measures stay absent. A size that is not one of the six short codes
   * (case counts) is a programming fault.
   */
  toSource(): Dimension {
    const size = firstMatching(PARCEL_SIZE.values, ParcelSizeParser.toShortString, this.size);
    if (this.size !== null && size === null) {
      throw new RangeError(
        `No element: DimensionModel.size ${JSON.stringify(this.size)} is no parcel size code`,
      );
    }
    return new Dimension({
      width: this.width,
      height: this.height,
      length: this.length,
      weight: this.weight,
      size,
    });
  }
}
