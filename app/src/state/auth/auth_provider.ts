import { Auth } from "@tovra/commons";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { firebaseDynamicLinksProvider } from "../../providers/utils/firebase_dynamic_links_provider";
import { configProvider } from "../config/config_provider";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { preferencesProvider } from "../preferences/preferences_provider";
import { AuthNotifier } from "./auth_notifier";
import { AuthRepository } from "./auth_repository";

export const authProvider = defineProvider(() => new AuthRepository(() => new Auth()), "auth");

/** Publishes nothing on the error bus: a refused sign-in must never force a logout. */
export const authNotifierProvider = defineProvider(
  (get) =>
    new AuthNotifier(
      get(authProvider),
      get(configProvider),
      get(preferencesProvider),
      notifierTools(get, { publishesErrors: false }),
      get(analyticsProvider),
      get(firebaseDynamicLinksProvider),
    ),
  "authNotifier",
);
