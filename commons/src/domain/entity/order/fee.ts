import { record } from "../../../utils/record";
export interface FeeFields {
  readonly amount: number;
  readonly taxAmount: number;
}

/** One fee of a price estimate. */
export class Fee extends record<FeeFields>() {}
