import type { AccountSetting } from "../entity/account_setting/account_setting";

/** The pickup namespace of the shipper's account settings. */
export interface AccountSettingRepository {
  getAccountSetting(): Promise<AccountSetting>;
  /** Names the default pickup address; true once saved. */
  updateAccountSetting(defaultAddressId: number): Promise<boolean>;
}
