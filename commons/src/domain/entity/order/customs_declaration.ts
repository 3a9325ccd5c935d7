import { recordWithDefaults } from "../../../utils/record";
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

/** Every customs field left out. */
export const NO_CUSTOMS_DECLARATION = {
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
} as const;

/** Customs part of an order; the app never fills it. */
export class CustomsDeclaration extends recordWithDefaults<CustomsDeclarationFields>()(
  NO_CUSTOMS_DECLARATION,
) {}
