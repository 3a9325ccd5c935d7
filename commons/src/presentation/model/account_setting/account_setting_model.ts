import type { AccountSetting } from "../../../domain/entity/account_setting/account_setting";

/** The pickup account setting: which pickup address is the default. */
export class AccountSettingModel {
  /** @param defaultAddressID the id of a ShipperAddressModel; absent when the shipper has no default */
  constructor(readonly defaultAddressID: number | null) {}

  static fromSource(source: AccountSetting): AccountSettingModel {
    return new AccountSettingModel(source.defaultAddressId);
  }
}
