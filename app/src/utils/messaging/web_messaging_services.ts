import { PlatformException } from "../channel/platform_exception";
import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
} from "./local_notifications_service";
import type {
  NotificationPermissionRequest,
  PushMessage,
  PushMessagingService,
} from "./push_messaging_service";

interface BrowserNotifications {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

interface BrowserNotificationConstructor extends BrowserNotifications {
  new (
    title: string,
    options: { body?: string; icon?: string; data?: unknown; tag?: string },
  ): {
    onclick: (() => void) | null;
    close(): void;
  };
}

const browserNotification = (): BrowserNotificationConstructor | null =>
  (globalThis as { Notification?: BrowserNotificationConstructor }).Notification ?? null;

/**
 * Push messaging on the web build: the browser may grant notification permission, but without a
 * vendor's push service there is no device token and no message ever arrives.
 */
export class WebPushMessagingService implements PushMessagingService {
  async requestPermission(_request: NotificationPermissionRequest): Promise<void> {
    try {
      await browserNotification()?.requestPermission();
    } catch (failure) {
      throw new PlatformException("permission", failure instanceof Error ? failure.message : String(failure));
    }
  }

  async setForegroundPresentationOptions(_options: NotificationPermissionRequest): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  onMessage(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }
}

/** Local notifications through the browser's Notification API, where permission was granted. */
export class WebLocalNotificationsService implements LocalNotificationsService {
  private onSelect: (payload: string | null) => void = () => {};
  private readonly shown: { close(): void }[] = [];

  async initialize(_options: { readonly androidIcon: string }, onSelect: (payload: string | null) => void) {
    this.onSelect = onSelect;
  }

  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    const Notification = browserNotification();
    if (Notification?.permission !== "granted") return;
    const shown = new Notification(notification.title ?? "", {
      body: notification.body ?? undefined,
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => this.onSelect(notification.payload);
    this.shown.push(shown);
  }

  async cancelAll(): Promise<void> {
    for (const shown of this.shown.splice(0)) shown.close();
  }
}
