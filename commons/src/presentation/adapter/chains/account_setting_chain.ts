/*
 * Builds the two account-setting use cases, each over its own repository and product provider, so
 * reading and updating have nothing in common but the service beneath them.
 */
import { AccountSettingRepositoryImpl } from "../../../data/repository/account_setting_repository_impl";
import { GetAccountSettingUseCase } from "../../../domain/usecase/account_setting/get_account_setting_use_case";
import { UpdateAccountSettingUseCase } from "../../../domain/usecase/account_setting/update_account_setting_use_case";
import { product } from "./product_chain";

export function accountSettingUsecases() {
  return {
    updateAccountSetting: new UpdateAccountSettingUseCase(new AccountSettingRepositoryImpl(product())),
    getAccountSetting: new GetAccountSettingUseCase(new AccountSettingRepositoryImpl(product())),
  };
}
