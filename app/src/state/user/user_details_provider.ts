import { UserDetailsAdapter } from "@tovra/commons";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { preferencesProvider } from "../preferences/preferences_provider";
import { UserDetailsNotifier } from "./user_details_notifier";
import { UserDetailsRepository } from "./user_details_repository";

/** A container entry that a test's store may replace. @public */
export const userDetailsProvider = defineProvider(
  () => new UserDetailsRepository(new UserDetailsAdapter()),
  "userDetails",
);

export const userDetailsNotifierProvider = defineProvider(
  (get) =>
    new UserDetailsNotifier(
      get(userDetailsProvider),
      notifierTools(get, { publishesErrors: true }),
      get(analyticsProvider),
      get(preferencesProvider),
    ),
  "userDetailsNotifier",
);
