import { AccountSettingModel } from "../model/account_setting/account_setting_model";
import { Adapter } from "./adapter";
import { accountSettingUsecases } from "./chains/account_setting_chain";

/** The pickup account setting, which names the shipper's default pickup address. */
export class AccountSettingAdapter extends Adapter {
  constructor(private readonly usecases = accountSettingUsecases()) {
    super();
  }

  async get(): Promise<AccountSettingModel> {
    const setting = await this.asyncExceptionWrapper(() => this.usecases.getAccountSetting.run());
    return AccountSettingModel.fromSource(setting);
  }

  /** Makes pickup address `defaultAddressId` the default; true on success. */
  update(defaultAddressId: number): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.usecases.updateAccountSetting.run(defaultAddressId));
  }
}
