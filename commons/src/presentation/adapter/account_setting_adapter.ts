import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { TovraService } from "../../data/api/service/services";
import { AccountSettingRepositoryImpl } from "../../data/repository/account_setting_repository_impl";
import { GetAccountSettingUseCase } from "../../domain/usecase/account_setting/get_account_setting_use_case";
import { UpdateAccountSettingUseCase } from "../../domain/usecase/account_setting/update_account_setting_use_case";
import { AccountSettingModel } from "../model/account_setting/account_setting_model";
import { Adapter } from "./adapter";

/** The pickup account setting, which names the shipper's default pickup address. */
export class AccountSettingAdapter extends Adapter {
  private readonly updateAccountSettingUseCase: UpdateAccountSettingUseCase;
  private readonly getAccountSettingUseCase: GetAccountSettingUseCase;

  constructor() {
    super();
    this.updateAccountSettingUseCase = new UpdateAccountSettingUseCase(
      new AccountSettingRepositoryImpl(new TovraProvider(TovraService.instance)),
    );
    this.getAccountSettingUseCase = new GetAccountSettingUseCase(
      new AccountSettingRepositoryImpl(new TovraProvider(TovraService.instance)),
    );
  }

  async get(): Promise<AccountSettingModel> {
    const setting = await this.asyncExceptionWrapper(() => this.getAccountSettingUseCase.run());
    return AccountSettingModel.fromSource(setting);
  }

  /** Makes pickup address `defaultAddressId` the default; true on success. */
  update(defaultAddressId: number): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.updateAccountSettingUseCase.run(defaultAddressId));
  }
}
