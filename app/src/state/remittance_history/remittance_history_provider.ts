import { BillingAdapter } from "@tovra/commons";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { RemittanceHistoryNotifier } from "./remittance_history_notifier";
import { RemittanceHistoryRepository } from "./remittance_history_repository";

/** A billing adapter of its own, not shared with the invoice reports. @public */
export const remittanceHistoryProvider = defineProvider(
  () => new RemittanceHistoryRepository(new BillingAdapter()),
  "remittanceHistory",
);

export const remittanceHistoryNotifierProvider = defineProvider(
  (get) =>
    new RemittanceHistoryNotifier(
      get(remittanceHistoryProvider),
      notifierTools(get, { publishesErrors: true }),
    ),
  "remittanceHistoryNotifier",
);
