import {
  type CustomsDeclarationFields,
  NO_CUSTOMS_DECLARATION,
} from "../../../../domain/entity/order/customs_declaration";
import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

/** The wire record carries exactly the entity's fields. */
export type CustomsDeclarationBeanFields = CustomsDeclarationFields;

export class CustomsDeclarationBean extends recordWithDefaults<CustomsDeclarationBeanFields>()(
  NO_CUSTOMS_DECLARATION,
) {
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
