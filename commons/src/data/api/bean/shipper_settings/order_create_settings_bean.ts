import * as z from "zod";
import { OrderCreateSettings } from "../../../../domain/entity/shipper_settings/order_create_settings";
import { decodeWith } from "../../../../utils/json_codec";
import { textForms } from "../../../../utils/text_forms";
import { bool, opt, text } from "../../../../utils/wire_schema";

/** A loose list read as texts; absent or null is the empty list. */
const textList = () => opt(z.array(z.json())).transform((values) => (values ? textForms(values) : []));

export class OrderCreateSettingsBean {
  constructor(
    readonly version: string | null,
    readonly isPrePaid: boolean | null,
    readonly prefix: string | null,
    readonly prefixes: readonly string[],
    readonly canonicalPrefix: string | null,
    readonly allowCodService: boolean | null,
    readonly allowCpService: boolean | null,
    readonly allowStagedOrders: boolean | null,
    readonly deliveryProblemType: string | null,
    readonly isMultiParcelShipper: boolean | null,
    readonly isMarketplace: boolean | null,
    readonly isMarketplaceSeller: boolean | null,
    readonly isCorporateHq: boolean | null,
    readonly isCorporateBranch: boolean | null,
    readonly bulkyType: string | null,
    readonly flagErrors: boolean | null,
    readonly flagErrorEmails: readonly string[],
    readonly sameDayPickupCutoffTime: string | null,
    readonly pickupCutoffTime: string | null,
    readonly isOnFinanceFreeze: boolean | null,
    readonly allowUseAccountBalance: boolean | null,
    readonly feePayableBy: string | null,
  ) {}

  static fromJson(json: unknown): OrderCreateSettingsBean {
    return decodeWith(orderCreateSettingsBeanSchema, json, "OrderCreateSettingsBean");
  }

  toEntity(): OrderCreateSettings {
    return new OrderCreateSettings(
      this.version,
      this.isPrePaid,
      this.prefix,
      this.prefixes,
      this.canonicalPrefix,
      this.allowCodService,
      this.allowCpService,
      this.allowStagedOrders,
      this.deliveryProblemType,
      this.isMultiParcelShipper,
      this.isMarketplace,
      this.isMarketplaceSeller,
      this.isCorporateHq,
      this.isCorporateBranch,
      this.bulkyType,
      this.flagErrors,
      this.flagErrorEmails,
      this.sameDayPickupCutoffTime,
      this.pickupCutoffTime,
      this.isOnFinanceFreeze,
      this.allowUseAccountBalance,
      this.feePayableBy,
    );
  }
}

export const orderCreateSettingsBeanSchema = z
  .object({
    version: opt(text()),
    is_pre_paid: opt(bool()),
    prefix: opt(text()),
    prefixes: textList(),
    canonical_prefix: opt(text()),
    allow_cod_service: opt(bool()),
    allow_cp_service: opt(bool()),
    allow_staged_orders: opt(bool()),
    delivery_problem_type: opt(text()),
    is_multi_parcel_shipper: opt(bool()),
    is_marketplace: opt(bool()),
    is_marketplace_seller: opt(bool()),
    is_corporate_hq: opt(bool()),
    is_corporate_branch: opt(bool()),
    bulky_type: opt(text()),
    flag_errors: opt(bool()),
    flag_error_emails: textList(),
    same_day_pickup_cutoff_time: opt(text()),
    pickup_cutoff_time: opt(text()),
    is_on_finance_freeze: opt(bool()),
    allow_use_account_balance: opt(bool()),
    fee_payable_by: opt(text()),
  })
  .transform(
    (d) =>
      new OrderCreateSettingsBean(
        d.version,
        d.is_pre_paid,
        d.prefix,
        d.prefixes,
        d.canonical_prefix,
        d.allow_cod_service,
        d.allow_cp_service,
        d.allow_staged_orders,
        d.delivery_problem_type,
        d.is_multi_parcel_shipper,
        d.is_marketplace,
        d.is_marketplace_seller,
        d.is_corporate_hq,
        d.is_corporate_branch,
        d.bulky_type,
        d.flag_errors,
        d.flag_error_emails,
        d.same_day_pickup_cutoff_time,
        d.pickup_cutoff_time,
        d.is_on_finance_freeze,
        d.allow_use_account_balance,
        d.fee_payable_by,
      ),
  );
