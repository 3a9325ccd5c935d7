import { TovraAdapter } from "@tovra/commons";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { BankAccountNotifier } from "./bank_account_notifier";
import { BankAccountRepository } from "./bank_account_repository";

/** A container entry that a test's store may replace. @public */
export const bankAccountProvider = defineProvider(
  () => new BankAccountRepository(new TovraAdapter()),
  "bankAccount",
);

export const bankAccountNotifierProvider = defineProvider(
  (get) =>
    new BankAccountNotifier(
      get(bankAccountProvider),
      notifierTools(get, { publishesErrors: true }),
      get(analyticsProvider),
    ),
  "bankAccountNotifier",
);
