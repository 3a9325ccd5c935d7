import { Capacitor } from "@capacitor/core";
import { defineProvider } from "../../state/define_provider";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { CapacitorLocalNotificationsService } from "../../utils/messaging/capacitor_local_notifications_service";
import { CapacitorPushMessagingService } from "../../utils/messaging/capacitor_push_messaging_service";
import { Messaging } from "../../utils/messaging/messaging";
import { WebPushMessagingService } from "../../utils/messaging/web_push_messaging_service";
import { REMOTE_CONFIG, RemoteConfigExt } from "../../utils/remote_config/tovra_remote_config";
import { crashReporterProvider } from "./crash_reporter_provider";
import { remoteConfigProvider } from "./remote_config_provider";

export const firebaseMessagingProvider = defineProvider((get) => {
  const remoteConfig = get(remoteConfigProvider);
  const crashReporter = get(crashReporterProvider);
  // The push plug-in has no web implementation: the web build gets its own stand-in.
  const push = Capacitor.isNativePlatform()
    ? new CapacitorPushMessagingService()
    : new WebPushMessagingService();
  return new Messaging(push, new CapacitorLocalNotificationsService(), {
    homeTabShown: () => remoteConfig.getValueBool(RemoteConfigExt.name(REMOTE_CONFIG.isHomeScreenEnabled)),
    onHandlerFailure: (failure, handler) => reportQuietly(crashReporter, failure, `push message: ${handler}`),
  });
}, "messaging");
