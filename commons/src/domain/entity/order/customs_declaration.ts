export interface CustomsDeclarationFields {
  readonly customsDescription?: string | null;
  readonly goodsCurrency?: string | null;
  readonly goodsValue?: number | null;
  readonly consigneeCompany?: string | null;
  readonly shipperAddress?: string | null;
  readonly shipperName?: string | null;
  readonly shipperContact?: string | null;
  readonly batteryType?: string | null;
  readonly batteryPacking?: string | null;
  readonly hsCode?: string | null;
  readonly madeInCountry?: string | null;
  readonly tradeTerms?: string | null;
  readonly lockerPickUp?: boolean | null;
}

/** Customs part of an order; the app never fills it. */
export class CustomsDeclaration {
  readonly customsDescription: string | null;
  readonly goodsCurrency: string | null;
  readonly goodsValue: number | null;
  readonly consigneeCompany: string | null;
  readonly shipperAddress: string | null;
  readonly shipperName: string | null;
  readonly shipperContact: string | null;
  readonly batteryType: string | null;
  readonly batteryPacking: string | null;
  readonly hsCode: string | null;
  readonly madeInCountry: string | null;
  readonly tradeTerms: string | null;
  readonly lockerPickUp: boolean | null;

  constructor(fields: CustomsDeclarationFields = {}) {
    this.customsDescription = fields.customsDescription ?? null;
    this.goodsCurrency = fields.goodsCurrency ?? null;
    this.goodsValue = fields.goodsValue ?? null;
    this.consigneeCompany = fields.consigneeCompany ?? null;
    this.shipperAddress = fields.shipperAddress ?? null;
    this.shipperName = fields.shipperName ?? null;
    this.shipperContact = fields.shipperContact ?? null;
    this.batteryType = fields.batteryType ?? null;
    this.batteryPacking = fields.batteryPacking ?? null;
    this.hsCode = fields.hsCode ?? null;
    this.madeInCountry = fields.madeInCountry ?? null;
    this.tradeTerms = fields.tradeTerms ?? null;
    this.lockerPickUp = fields.lockerPickUp ?? null;
  }
}
