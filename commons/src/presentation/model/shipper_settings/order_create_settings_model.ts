/*
 * Holds a shipper's order-creation rules with null as the one form of "not sent". Domain settings
 * and hand-written partial fields take the same path: fromSource hands its source to the
 * constructor, which fills each gap with null before passing a complete set to the record base.
 * Code that reads a model therefore has to handle null, but not undefined.
 */
import type { OrderCreateSettings } from "../../../domain/entity/shipper_settings/order_create_settings";
import { recordWritable } from "../../../utils/record";

/** Every value may be left out: absent. */
export interface OrderCreateSettingsModelFields {
  readonly version?: string | null;
  readonly isPrepaid?: boolean | null;
  readonly prefix?: string | null;
  /**
   * Null means no list was sent; an empty list is kept as an empty list, so the two can be told
   * apart.
   */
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

/**
 * The shipper's order-creation rules; a value the backend did not send is absent. Callers may still
 * change the version and isPrepaid.
 */
export class OrderCreateSettingsModel extends recordWritable<
  Required<OrderCreateSettingsModelFields>,
  "version" | "isPrepaid"
>() {
  /**
   * The default argument lets a model be created with no fields at all, giving null throughout.
   */
  constructor(fields: OrderCreateSettingsModelFields = {}) {
    // `??` replaces only null and undefined, so false, "" and [] survive: an isPrepaid of false
    // stays false, whereas `||` would turn it into null and lose the difference between "no" and
    // "not sent". Nothing is spread here, so a field added to the interface also needs its own
    // entry.
    super({
      version: fields.version ?? null,
      isPrepaid: fields.isPrepaid ?? null,
      prefix: fields.prefix ?? null,
      prefixes: fields.prefixes ?? null,
      canonicalPrefix: fields.canonicalPrefix ?? null,
      allowCodService: fields.allowCodService ?? null,
      allowCpService: fields.allowCpService ?? null,
      allowStagedOrders: fields.allowStagedOrders ?? null,
      deliveryProblemType: fields.deliveryProblemType ?? null,
      isMultiParcelShipper: fields.isMultiParcelShipper ?? null,
      isMarketplace: fields.isMarketplace ?? null,
      isMarketplaceSeller: fields.isMarketplaceSeller ?? null,
      isCorporateHQ: fields.isCorporateHQ ?? null,
      isCorporateBranch: fields.isCorporateBranch ?? null,
      bulkyType: fields.bulkyType ?? null,
      flagErrors: fields.flagErrors ?? null,
      flagErrorEmails: fields.flagErrorEmails ?? null,
      sameDayPickupCutoffTime: fields.sameDayPickupCutoffTime ?? null,
      pickupCutoffTime: fields.pickupCutoffTime ?? null,
      isOnFinanceFreeze: fields.isOnFinanceFreeze ?? null,
      allowUseAccountBalance: fields.allowUseAccountBalance ?? null,
      feePayableBy: fields.feePayableBy ?? null,
    });
  }

  /** Without a source every value is absent. */
  static fromSource(source: OrderCreateSettings | null): OrderCreateSettingsModel {
    // A null source becomes an empty field set, which the constructor then fills with nulls.
    return new OrderCreateSettingsModel(source ?? {});
  }
}
