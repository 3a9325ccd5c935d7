import { type FlowScreens, lazyScreen } from "../lazy_screen";

/** The payments flow's screens, by route name. */
export const paymentsScreens = {
  "/setup-account": lazyScreen(
    () => import("../../screens/payments/bank_account_screen").then((m) => m.BankAccountScreen),
    (args) => ({ ...args }),
  ),
} satisfies FlowScreens;
