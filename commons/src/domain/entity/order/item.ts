export interface ItemFields {
  readonly itemDescription: string;
  readonly quantity: number;
  readonly isDangerousGood: boolean;
}

/** One line of a parcel's contents. */
export class Item implements ItemFields {
  readonly itemDescription: string;
  readonly quantity: number;
  readonly isDangerousGood: boolean;

  constructor(fields: ItemFields) {
    this.itemDescription = fields.itemDescription;
    this.quantity = fields.quantity;
    this.isDangerousGood = fields.isDangerousGood;
  }
}
