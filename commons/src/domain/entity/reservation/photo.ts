import { record } from "../../../utils/record";
export interface PhotoFields {
  readonly id: number | null;
  readonly proofId: number | null;
  readonly name: string | null;
  readonly url: string | null;
}

/** A photo taken at a pickup (not the delivery-proof photo of an order). */
export class Photo extends record<PhotoFields>() {}
