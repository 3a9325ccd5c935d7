import { Item } from "../../../domain/entity/order/item";

export interface ItemModelFields {
  /** the line as the shipper typed it */
  readonly itemDescription: string;
  /** the quantity found in that line */
  readonly quantity: number;
  readonly isDangerousGood: boolean;
}

/** One line of a parcel's contents. */
export class ItemModel {
  readonly itemDescription: string;
  readonly quantity: number;
  readonly isDangerousGood: boolean;

  constructor(fields: ItemModelFields) {
    this.itemDescription = fields.itemDescription;
    this.quantity = fields.quantity;
    this.isDangerousGood = fields.isDangerousGood;
  }

  /** The app offers no dangerous-goods service, so the mark is never sent. */
  toSource(): Item {
    return new Item({
      itemDescription: this.itemDescription,
      quantity: this.quantity,
      isDangerousGood: false,
    });
  }
}
