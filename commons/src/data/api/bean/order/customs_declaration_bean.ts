import type { JsonObject } from "../../../../utils/json";

export interface CustomsDeclarationBeanFields {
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

export class CustomsDeclarationBean {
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

  constructor(fields: CustomsDeclarationBeanFields = {}) {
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

  toJson(): JsonObject {
    return {
      customs_description: this.customsDescription,
      goods_currency: this.goodsCurrency,
      goods_value: this.goodsValue,
      consignee_company: this.consigneeCompany,
      shipper_address: this.shipperAddress,
      shipper_name: this.shipperName,
      shipper_contact: this.shipperContact,
      battery_type: this.batteryType,
      battery_packing: this.batteryPacking,
      hs_code: this.hsCode,
      made_in_country: this.madeInCountry,
      trade_terms: this.tradeTerms,
      locker_pick_up: this.lockerPickUp,
    };
  }
}
