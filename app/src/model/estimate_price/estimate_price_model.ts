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
export class EstimatePriceModel implements EstimatePriceModelFields {
  readonly deliveryFee: number;
  readonly codFee: number;
  readonly codFeeTax: number;
  readonly insuranceFee: number;
  readonly insuranceFeeTax: number;
  readonly totalTax: number;
  readonly finalAmount: number;

  constructor(fields: EstimatePriceModelFields) {
    this.deliveryFee = fields.deliveryFee;
    this.codFee = fields.codFee;
    this.codFeeTax = fields.codFeeTax;
    this.insuranceFee = fields.insuranceFee;
    this.insuranceFeeTax = fields.insuranceFeeTax;
    this.totalTax = fields.totalTax;
    this.finalAmount = fields.finalAmount;
  }
}
