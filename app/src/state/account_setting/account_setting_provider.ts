import { AccountSettingAdapter } from "@tovra/commons";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { AccountSettingNotifier } from "./account_setting_notifier";
import { AccountSettingRepository } from "./account_setting_repository";

export const accountSettingProvider = defineProvider(
  () => new AccountSettingRepository(new AccountSettingAdapter()),
  "accountSetting",
);

export const accountSettingNotifierProvider = defineProvider(
  (get) =>
    new AccountSettingNotifier(get(accountSettingProvider), notifierTools(get, { publishesErrors: true })),
  "accountSettingNotifier",
);
