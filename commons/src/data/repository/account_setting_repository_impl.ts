import type { AccountSetting } from "../../domain/entity/account_setting/account_setting";
import type { AccountSettingRepository } from "../../domain/repository/account_setting_repository";
import { UpdateAccountSettingRequestBean } from "../api/bean/account_setting/update_account_setting_request_bean";
import { TovraProvider } from "../api/provider/tovra_provider";

/** The pickup account setting over the product service; instances hold no state of their own. */
export class AccountSettingRepositoryImpl implements AccountSettingRepository {
  constructor(private readonly provider: TovraProvider = new TovraProvider()) {}

  async getAccountSetting(): Promise<AccountSetting> {
    return (await this.provider.getAccountSetting()).toEntity();
  }

  updateAccountSetting(defaultAddressId: number): Promise<boolean> {
    return this.provider.updateAccountSetting(new UpdateAccountSettingRequestBean(defaultAddressId));
  }
}
