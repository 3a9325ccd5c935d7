import type { JsonObject } from "../../../../utils/json";

export interface ItemBeanFields {
  readonly itemDescription?: string | null;
  readonly quantity?: number | null;
  readonly isDangerousGood?: boolean | null;
}

/** One line of a parcel's contents; items are sent whole, never pruned. */
export class ItemBean {
  readonly itemDescription: string | null;
  readonly quantity: number | null;
  readonly isDangerousGood: boolean | null;

  constructor(fields: ItemBeanFields = {}) {
    this.itemDescription = fields.itemDescription ?? null;
    this.quantity = fields.quantity ?? null;
    this.isDangerousGood = fields.isDangerousGood ?? null;
  }

  toJson(): JsonObject {
    return {
      item_description: this.itemDescription,
      quantity: this.quantity,
      is_dangerous_good: this.isDangerousGood,
    };
  }
}
