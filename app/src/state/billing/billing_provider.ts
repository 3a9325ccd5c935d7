import { BillingAdapter } from "@tovra/commons";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { BillingNotifier } from "./billing_notifier";
import { BillingRepository } from "./billing_repository";

export const billingProvider = defineProvider(() => new BillingRepository(new BillingAdapter()), "billing");

export const billingNotifierProvider = defineProvider(
  (get) => new BillingNotifier(get(billingProvider), notifierTools(get, { publishesErrors: true })),
  "billingNotifier",
);
