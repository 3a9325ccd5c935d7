import { isAppException } from "@tovra/commons";
import { FCMNotifEventsParser } from "../../resources/enums/notif_events_enum";
import { MainScreenArguments } from "../../resources/types/main_screen_arguments";
import { CapacitorLocalNotificationsService } from "./capacitor_local_notifications_service";
import type { LocalNotificationsService, NotificationChannel } from "./local_notifications_service";
import type {
  NotificationPermissionRequest,
  PushMessage,
  PushMessagingService,
} from "./push_messaging_service";
import type { RedirectNavigator } from "./redirect_navigator";
import { WebPushMessagingService } from "./web_push_messaging_service";

const ALERT_BADGE_SOUND: NotificationPermissionRequest = { alert: true, badge: true, sound: true };

export const FCM_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: "fcm_notif_channel",
  name: "FCM Notifications",
  importance: "max",
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

const ANDROID_DEFAULT_ICON = "@mipmap/ic_launcher";

/** Tab positions of the main screen's default layout, where the home tab is hidden. */
const TAB = { orders: 0, shipping: 1, payments: 2, account: 3 } as const;

/** What the screen that starts messaging hands over for the handlers to use. */
export interface MessagingContext {
  readonly navigator: RedirectNavigator;
  /** The helpdesk's new-message indicator (the messaging notifier). */
  readonly newMessageIndicator: {
    updateNewMessageIndicator(hasNewMessagesFromAgent: boolean): Promise<void>;
  };
}

export interface MessagingOptions {
  /** Whether the home tab comes first in the main screen, moving every other tab one place on. */
  readonly homeTabShown?: () => boolean;
  /** Where a failure inside a message handler goes; nobody awaits the handlers. */
  readonly onHandlerFailure?: (failure: unknown, handler: string) => void;
}

/** A positive 31-bit FNV-1a hash: the notification id must fit the platform's int. */
function notificationId(message: PushMessage): number {
  const text = JSON.stringify([message.notification, message.data]);
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x7fffffff;
}

/** The order id of "itemId", or null when it is not a whole number. */
function orderIdOf(itemId: string | null | undefined): number | null {
  if (itemId == null || !/^[0-9]+$/.test(itemId)) return null;
  const id = Number(itemId);
  return Number.isSafeInteger(id) ? id : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * The app's side of push messaging and local notifications: permission, the device token, foreground
 * messages shown as local notifications, and the screens opened when a notification is tapped.
 */
export class Messaging {
  private context: MessagingContext | null = null;
  private subscribed = false;
  private readonly homeTabShown: () => boolean;
  private readonly onHandlerFailure: (failure: unknown, handler: string) => void;

  constructor(
    readonly messaging: PushMessagingService = new WebPushMessagingService(),
    readonly localNotifications: LocalNotificationsService = new CapacitorLocalNotificationsService(),
    options: MessagingOptions = {},
  ) {
    this.homeTabShown = options.homeTabShown ?? (() => false);
    this.onHandlerFailure =
      options.onHandlerFailure ??
      // Left unhandled, the rejection reaches the crash reporter's global hook.
      ((failure) => {
        throw failure;
      });
  }

  /**
   * Starts local notifications, asks for permission when `request`, and listens to push messages.
   * The listeners are added once per app run; a later call (after a new login) only hands the
   * handlers its own context.
   */
  async init(
    context: MessagingContext,
    { request = true }: { readonly request?: boolean } = {},
  ): Promise<void> {
    await this.localNotifications.initialize({ androidIcon: ANDROID_DEFAULT_ICON }, (payload) =>
      this.run("selectNotification", () => this.selectNotification(payload)),
    );
    this.context = context;
    if (request) await this.requestPermission();
    if (this.subscribed) return;
    this.subscribed = true;
    this.messaging.onMessageOpenedApp((message) =>
      this.run("messageOpenedApp", async () => this.messageOpenedAppHandler(message)),
    );
    this.messaging.onMessage((message) =>
      this.run("messageForeground", () => this.messageForegroundHandler(message)),
    );
  }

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

  /** Each message is its own task; a failure goes to the handler-failure sink, never unhandled. */
  private run(handler: string, task: () => Promise<void>): void {
    task().catch((failure: unknown) => this.onHandlerFailure(failure, handler));
  }

  private async messageForegroundHandler(message: PushMessage): Promise<void> {
    await this.localNotifications.createChannel(FCM_NOTIFICATION_CHANNEL);
    const event = message.data.event;
    const notification = message.notification;
    const fromAgent = FCMNotifEventsParser.fromEventName(event) === "newMessagesFromAgent";
    if (notification?.android && !fromAgent) {
      await this.localNotifications.show({
        id: notificationId(message),
        title: notification.title,
        body: notification.body,
        channel: { id: FCM_NOTIFICATION_CHANNEL.id, name: FCM_NOTIFICATION_CHANNEL.name },
        icon: notification.android.smallIcon,
        payload: JSON.stringify({ itemId: message.data.itemId ?? null, event: event ?? null }),
      });
      return;
    }
    if (fromAgent) {
      await this.context?.newMessageIndicator.updateNewMessageIndicator(true);
    }
  }

  private messageOpenedAppHandler(message: PushMessage): void {
    this.redirectPage(message.data.event ?? null, message.data.itemId ?? null);
  }

  /** A tapped local notification; all of the app's notifications are cleared afterwards. */
  private async selectNotification(payload: string | null): Promise<void> {
    try {
      if (payload != null) {
        const decoded = this.decodePayload(payload);
        this.redirectPage(decoded.event, decoded.itemId);
      }
    } finally {
      await this.localNotifications.cancelAll();
    }
  }

  /** Our own payload; an unreadable one carries no event, so it opens nothing. */
  private decodePayload(payload: string): { event: string | null; itemId: string | null } {
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch {
      return { event: null, itemId: null };
    }
    const record =
      typeof decoded === "object" && decoded !== null ? (decoded as Record<string, unknown>) : {};
    return { event: textOrNull(record.event), itemId: textOrNull(record.itemId) };
  }

  private redirectPage(event: string | null, itemId: string | null): void {
    const navigator = this.context?.navigator;
    if (!navigator || !event) return;
    // With the home tab first, every other tab sits one place on; the redirect follows its tab.
    const offset = this.homeTabShown() ? 1 : 0;
    const openMain = (tab: number) =>
      navigator.replaceAll({ name: "/main", arguments: new MainScreenArguments(tab + offset) });
    switch (FCMNotifEventsParser.fromEventName(event)) {
      case "pickupSuccess":
        openMain(TAB.shipping);
        return;
      case "deliveryFailure": {
        openMain(TAB.orders);
        const orderId = orderIdOf(itemId);
        if (orderId !== null) {
          navigator.push({ name: "/view-order", arguments: { orderId, isFromSearch: false } });
        }
        return;
      }
      case "dailyOverview":
        openMain(TAB.payments);
        return;
      case "newMessagesFromAgent":
        openMain(TAB.account);
        navigator.push({ name: "/helpdesk" });
        navigator.push({ name: "/chat" });
        return;
      default:
        openMain(TAB.orders);
    }
  }
}
