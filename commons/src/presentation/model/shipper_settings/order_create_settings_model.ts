import type { OrderCreateSettings } from "../../../domain/entity/shipper_settings/order_create_settings";

/** Every value may be left out: absent. */
export interface OrderCreateSettingsModelFields {
  readonly version?: string | null;
  readonly isPrepaid?: boolean | null;
  readonly prefix?: string | null;
  readonly prefixes?: readonly string[] | null;
  readonly canonicalPrefix?: string | null;
  readonly allowCodService?: boolean | null;
  readonly allowCpService?: boolean | null;
  readonly allowStagedOrders?: boolean | null;
  readonly deliveryProblemType?: string | null;
  readonly isMultiParcelShipper?: boolean | null;
  readonly isMarketplace?: boolean | null;
  readonly isMarketplaceSeller?: boolean | null;
  readonly isCorporateHQ?: boolean | null;
  readonly isCorporateBranch?: boolean | null;
  readonly bulkyType?: string | null;
  readonly flagErrors?: boolean | null;
  readonly flagErrorEmails?: readonly string[] | null;
  readonly sameDayPickupCutoffTime?: string | null;
  readonly pickupCutoffTime?: string | null;
  readonly isOnFinanceFreeze?: boolean | null;
  readonly allowUseAccountBalance?: boolean | null;
  readonly feePayableBy?: string | null;
}

/** The shipper's order-creation rules; a value the backend did not send is absent. */
export class OrderCreateSettingsModel {
  // version and isPrepaid are the two values callers may still change.
  version: string | null;
  isPrepaid: boolean | null;
  readonly prefix: string | null;
  readonly prefixes: readonly string[] | null;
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
  readonly flagErrorEmails: readonly string[] | null;
  readonly sameDayPickupCutoffTime: string | null;
  readonly pickupCutoffTime: string | null;
  readonly isOnFinanceFreeze: boolean | null;
  readonly allowUseAccountBalance: boolean | null;
  readonly feePayableBy: string | null;

  constructor(fields: OrderCreateSettingsModelFields = {}) {
    this.version = fields.version ?? null;
    this.isPrepaid = fields.isPrepaid ?? null;
    this.prefix = fields.prefix ?? null;
    this.prefixes = fields.prefixes ?? null;
    this.canonicalPrefix = fields.canonicalPrefix ?? null;
    this.allowCodService = fields.allowCodService ?? null;
    this.allowCpService = fields.allowCpService ?? null;
    this.allowStagedOrders = fields.allowStagedOrders ?? null;
    this.deliveryProblemType = fields.deliveryProblemType ?? null;
    this.isMultiParcelShipper = fields.isMultiParcelShipper ?? null;
    this.isMarketplace = fields.isMarketplace ?? null;
    this.isMarketplaceSeller = fields.isMarketplaceSeller ?? null;
    this.isCorporateHQ = fields.isCorporateHQ ?? null;
    this.isCorporateBranch = fields.isCorporateBranch ?? null;
    this.bulkyType = fields.bulkyType ?? null;
    this.flagErrors = fields.flagErrors ?? null;
    this.flagErrorEmails = fields.flagErrorEmails ?? null;
    this.sameDayPickupCutoffTime = fields.sameDayPickupCutoffTime ?? null;
    this.pickupCutoffTime = fields.pickupCutoffTime ?? null;
    this.isOnFinanceFreeze = fields.isOnFinanceFreeze ?? null;
    this.allowUseAccountBalance = fields.allowUseAccountBalance ?? null;
    this.feePayableBy = fields.feePayableBy ?? null;
  }

  /** Without a source every value is absent. */
  static fromSource(source: OrderCreateSettings | null): OrderCreateSettingsModel {
    if (!source) return new OrderCreateSettingsModel();
    return new OrderCreateSettingsModel({
      version: source.version,
      isPrepaid: source.isPrepaid,
      prefix: source.prefix,
      prefixes: source.prefixes,
      canonicalPrefix: source.canonicalPrefix,
      allowCodService: source.allowCodService,
      allowCpService: source.allowCpService,
      allowStagedOrders: source.allowStagedOrders,
      deliveryProblemType: source.deliveryProblemType,
      isMultiParcelShipper: source.isMultiParcelShipper,
      isMarketplace: source.isMarketplace,
      isMarketplaceSeller: source.isMarketplaceSeller,
      isCorporateHQ: source.isCorporateHQ,
      isCorporateBranch: source.isCorporateBranch,
      bulkyType: source.bulkyType,
      flagErrors: source.flagErrors,
      flagErrorEmails: source.flagErrorEmails,
      sameDayPickupCutoffTime: source.sameDayPickupCutoffTime,
      pickupCutoffTime: source.pickupCutoffTime,
      isOnFinanceFreeze: source.isOnFinanceFreeze,
      allowUseAccountBalance: source.allowUseAccountBalance,
      feePayableBy: source.feePayableBy,
    });
  }
}
