import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { certificateClientProvider } from "../../providers/utils/certificate_client_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { identityPhotoStoreProvider } from "../../providers/utils/identity_photo_store_provider";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { tovraChannelProvider } from "../../providers/utils/tovra_channel_provider";
import { configProvider } from "../config/config_provider";
import { defineProvider } from "../define_provider";
import { userDetailsNotifierProvider } from "../user/user_details_provider";
import { preferencesProvider } from "./preferences_provider";
import { PrefsNotifier } from "./prefs_notifier";

export const prefsNotifierProvider = defineProvider(
  (get) =>
    new PrefsNotifier(
      get(preferencesProvider),
      get(configProvider),
      get(analyticsProvider),
      get(remoteConfigProvider),
      {
        channel: get(tovraChannelProvider),
        createClient: get(certificateClientProvider),
        crashReporter: get(crashReporterProvider),
        // The messaging code is fetched only when a logout needs it: the start does not.
        removePushRegistration: async () => {
          const { messagingNotifierProvider } = await import("../messaging/messaging_provider");
          await get(messagingNotifierProvider).removeRegistration();
        },
        discardIdentityPhotos: () => get(identityPhotoStoreProvider).discardAll(),
        forgetProfile: () => get(userDetailsNotifierProvider).reset(),
      },
    ),
  "prefsNotifier",
);
