import { Item } from "../../../domain/entity/order/item";
import { record } from "../../../utils/record";

export interface ItemModelFields {
  /** the line as the shipper typed it */
  readonly itemDescription: string;
  /** the quantity found in that line */
  readonly quantity: number;
  readonly isDangerousGood: boolean;
}

/** One line of a parcel's contents. */
export class ItemModel extends record<ItemModelFields>() {
  /** The app offers no dangerous-goods service, so the mark is never sent. */
  toSource(): Item {
    return new Item({ ...this, isDangerousGood: false });
  }
}
