import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import {
  type Importance,
  LocalNotifications,
  type LocalNotificationsPlugin,
} from "@capacitor/local-notifications";
import { PlatformException } from "../channel/platform_exception";
import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
} from "./local_notifications_service";

/** What this service uses of the plug-in; its web implementation speaks the Notification API. */
export type LocalNotificationsPort = Pick<
  LocalNotificationsPlugin,
  "schedule" | "createChannel" | "cancelAll" | "removeAllDeliveredNotifications" | "addListener"
>;

const IMPORTANCE: Readonly<Record<NotificationChannel["importance"], Importance>> = { max: 5, default: 3 };

async function platformCall<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    const code = (failure as { code?: unknown } | null)?.code;
    const message = failure instanceof Error ? failure.message : String(failure);
    throw new PlatformException(typeof code === "string" ? code : what, message);
  }
}

/**
 * Local notifications through the Capacitor plug-in. Channels exist only on Android; the web
 * build shows nothing unless the user has granted the browser's permission, which is never asked
 * from here.
 */
export class CapacitorLocalNotificationsService implements LocalNotificationsService {
  private tapListener: PluginListenerHandle | null = null;

  constructor(
    private readonly plugin: LocalNotificationsPort = LocalNotifications,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  async initialize(
    _options: { readonly androidIcon: string },
    onSelect: (payload: string | null) => void,
  ): Promise<void> {
    // A second start (a new login) replaces the handler, so one tap is never handled twice.
    const previous = this.tapListener;
    this.tapListener = null;
    await previous?.remove();
    this.tapListener = await platformCall("initialize", () =>
      this.plugin.addListener("localNotificationActionPerformed", (action) => {
        const payload: unknown = action.notification.extra?.payload;
        onSelect(typeof payload === "string" ? payload : null);
      }),
    );
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.platform() !== "android") return;
    await platformCall("channel", () =>
      this.plugin.createChannel({
        id: channel.id,
        name: channel.name,
        importance: IMPORTANCE[channel.importance],
        vibration: channel.enableVibration,
        lights: channel.enableLights,
      }),
    );
  }

  async show(notification: LocalNotification): Promise<void> {
    await platformCall("show", () =>
      this.plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title ?? "",
            body: notification.body ?? "",
            channelId: notification.channel.id,
            ...(notification.icon ? { smallIcon: notification.icon } : {}),
            extra: { payload: notification.payload },
          },
        ],
      }),
    );
  }

  /** Both the pending ones and those already on screen. */
  async cancelAll(): Promise<void> {
    await platformCall("cancel", () => this.plugin.cancelAll());
    await platformCall("cancel", () => this.plugin.removeAllDeliveredNotifications());
  }
}
