import type { AccountSettingAdapter, AccountSettingModel } from "@tovra/commons";

/** The pickup account setting, passed through to the adapter. */
export class AccountSettingRepository {
  constructor(readonly adapter: AccountSettingAdapter) {}

  getAccountSetting(): Promise<AccountSettingModel> {
    return this.adapter.get();
  }

  /** Makes the pickup address the default; the form calls this directly after saving an address. */
  updateAccountSetting(defaultAddressId: number): Promise<boolean> {
    return this.adapter.update(defaultAddressId);
  }
}
