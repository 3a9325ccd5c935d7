import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

export interface ItemBeanFields {
  readonly itemDescription?: string | null;
  readonly quantity?: number | null;
  readonly isDangerousGood?: boolean | null;
}

/** One line of a parcel's contents; items are sent whole, never pruned. */
export class ItemBean extends recordWithDefaults<ItemBeanFields>()({
  itemDescription: null,
  quantity: null,
  isDangerousGood: null,
}) {
  toJson(): JsonObject {
    return {
      item_description: this.itemDescription,
      quantity: this.quantity,
      is_dangerous_good: this.isDangerousGood,
    };
  }
}
