import { record } from "@tovra/commons";

export interface EstimatePriceModelFields {
  readonly deliveryFee: number;
  readonly codFee: number;
  readonly codFeeTax: number;
  readonly insuranceFee: number;
  readonly insuranceFeeTax: number;
  readonly totalTax: number;
  /** minus the fees and tax the shipper pays */
  readonly finalAmount: number;
}

/** The amounts shown for one price estimate; seven numbers, so they come by name. */
export class EstimatePriceModel extends record<EstimatePriceModelFields>() {}
