import { record } from "../../../utils/record";
export interface ItemFields {
  readonly itemDescription: string;
  readonly quantity: number;
  readonly isDangerousGood: boolean;
}

/** One line of a parcel's contents. */
export class Item extends record<ItemFields>() {}
