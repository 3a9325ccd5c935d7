import { record } from "../../../utils/record";
export interface OrderCreateSettingsFields {
  readonly version: string | null;
  readonly isPrepaid: boolean | null;
  readonly prefix: string | null;
  readonly prefixes: readonly string[];
  readonly canonicalPrefix: string | null;
  readonly allowCodService: boolean | null;
  readonly allowCpService: boolean | null;
  readonly allowStagedOrders: boolean | null;
  readonly deliveryProblemType: string | null;
  readonly isMultiParcelShipper: boolean | null;
  readonly isMarketplace: boolean | null;
  readonly isMarketplaceSeller: boolean | null;
  readonly isCorporateHQ: boolean | null;
  readonly isCorporateBranch: boolean | null;
  readonly bulkyType: string | null;
  readonly flagErrors: boolean | null;
  readonly flagErrorEmails: readonly string[];
  readonly sameDayPickupCutoffTime: string | null;
  readonly pickupCutoffTime: string | null;
  readonly isOnFinanceFreeze: boolean | null;
  readonly allowUseAccountBalance: boolean | null;
  readonly feePayableBy: string | null;
}

/** The shipper's order-creation rules; every value may be absent, the two lists are possibly empty. */
export class OrderCreateSettings extends record<OrderCreateSettingsFields>() {}
