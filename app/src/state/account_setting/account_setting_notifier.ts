import type { AccountSettingModel } from "@tovra/commons";
import { type FailureStates, FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { AccountSettingRepository } from "./account_setting_repository";

class AccountSettingInitial {
  readonly kind = "AccountSettingInitial" as const;
}

const AccountSettingLoading = Object.freeze({ kind: "AccountSettingLoading" as const });
type AccountSettingLoading = typeof AccountSettingLoading;

class AccountSettingLoaded {
  readonly kind = "AccountSettingLoaded" as const;

  constructor(readonly data: AccountSettingModel) {}
}

class AccountSettingError {
  readonly kind = "AccountSettingError" as const;

  constructor(readonly message: string) {}
}

export type AccountSettingState =
  AccountSettingInitial | AccountSettingLoading | AccountSettingLoaded | AccountSettingError;

const failures: FailureStates<AccountSettingState> = {
  error: (message) => new AccountSettingError(message),
};

/** Reads which pickup address is the shipper's default. */
export class AccountSettingNotifier extends FeatureNotifier<AccountSettingState> {
  constructor(
    private readonly repository: AccountSettingRepository,
    tools: NotifierTools,
  ) {
    super(new AccountSettingInitial(), tools);
  }

  getAccountSetting(): Promise<void> {
    return this.operation(
      "getAccountSetting",
      async () => {
        this.state = AccountSettingLoading;
        this.state = new AccountSettingLoaded(await this.repository.getAccountSetting());
      },
      failures,
    );
  }
}
