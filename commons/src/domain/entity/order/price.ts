import { record } from "../../../utils/record";
import type { Fee } from "./fee";
import type { Script } from "./script";

export interface PriceFields {
  readonly totalWithTax: number | null;
  readonly totalTax: number | null;
  readonly codFee: Fee | null;
  readonly insuranceFee: Fee | null;
  readonly deliveryFee: Fee | null;
  readonly handlingFee: Fee | null;
  readonly billingWeight: number | null;
  /** as the backend names it */
  readonly billingWeightSource: string | null;
  readonly amountPayable: number | null;
  readonly script: Script | null;
}

/** The price estimate of one order. */
export class Price extends record<PriceFields>() {}
