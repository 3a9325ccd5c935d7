import type { AccountSettingRepository } from "../../repository/account_setting_repository";

/** Any id is passed on; the backend judges it. */
export class UpdateAccountSettingUseCase {
  constructor(private readonly repository: AccountSettingRepository) {}

  run(defaultAddressId: number): Promise<boolean> {
    return this.repository.updateAccountSetting(defaultAddressId);
  }
}
