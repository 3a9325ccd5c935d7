import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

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

export class CustomsDeclarationBean extends recordWithDefaults<CustomsDeclarationBeanFields>()({
  customsDescription: null,
  goodsCurrency: null,
  goodsValue: null,
  consigneeCompany: null,
  shipperAddress: null,
  shipperName: null,
  shipperContact: null,
  batteryType: null,
  batteryPacking: null,
  hsCode: null,
  madeInCountry: null,
  tradeTerms: null,
  lockerPickUp: null,
}) {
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
