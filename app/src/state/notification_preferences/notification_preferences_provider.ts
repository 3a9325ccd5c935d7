import { UserPreferences } from "@tovra/commons";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { NotificationPreferencesNotifier } from "./notification_preferences_notifier";
import { NotificationPreferencesRepository } from "./notification_preferences_repository";

/** A container entry that a test's store may replace. @public */
export const notificationPreferencesProvider = defineProvider(
  () => new NotificationPreferencesRepository(new UserPreferences()),
  "notificationPreferences",
);

export const notificationPreferencesNotifierProvider = defineProvider(
  (get) =>
    new NotificationPreferencesNotifier(
      get(notificationPreferencesProvider),
      notifierTools(get, { publishesErrors: false }),
    ),
  "notificationPreferencesNotifier",
);
