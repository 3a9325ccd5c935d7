/*
 * Hands the account setting read straight to the repository, adding no check, caching or error
 * handling in between.
 */
import type { AccountSetting } from "../../entity/account_setting/account_setting";
import type { AccountSettingRepository } from "../../repository/account_setting_repository";

export class GetAccountSettingUseCase {
  constructor(private readonly repository: AccountSettingRepository) {}

  run(): Promise<AccountSetting> {
    return this.repository.getAccountSetting();
  }
}
