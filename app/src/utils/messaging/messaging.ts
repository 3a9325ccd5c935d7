import { isAppException } from "@tovra/commons";
import type { LocalNotificationsService } from "./local_notifications_service";
import type { NotificationPermissionRequest, PushMessagingService } from "./push_messaging_service";
import { WebLocalNotificationsService, WebPushMessagingService } from "./web_messaging_services";

const ALERT_BADGE_SOUND: NotificationPermissionRequest = { alert: true, badge: true, sound: true };

/**
 * The app's side of push messaging and local notifications. The foreground handling and the
 * redirects of tapped notifications build on the two clients held here.
 */
export class Messaging {
  constructor(
    readonly messaging: PushMessagingService = new WebPushMessagingService(),
    readonly localNotifications: LocalNotificationsService = new WebLocalNotificationsService(),
  ) {}

  /** Asks for alerts, badges and sounds; a refusal of the service is ignored. */
  async requestPermission(): Promise<void> {
    try {
      await this.messaging.requestPermission(ALERT_BADGE_SOUND);
    } catch (failure) {
      if (!isAppException(failure)) throw failure;
    }
    try {
      await this.messaging.setForegroundPresentationOptions(ALERT_BADGE_SOUND);
    } catch (failure) {
      if (!isAppException(failure)) throw failure;
    }
  }

  /** The device's push token, or "" when the service has none. */
  async getFCMToken(): Promise<string> {
    return (await this.messaging.getToken()) ?? "";
  }

  async deleteFCMToken(): Promise<void> {
    await this.messaging.deleteToken();
  }
}
