import { PlatformException } from "../channel/platform_exception";
import type {
  NotificationPermissionRequest,
  PushMessage,
  PushMessagingService,
} from "./push_messaging_service";

/** The browser facilities this stand-in touches, given so that tests can replace them. */
export interface BrowserPermissionPort {
  /** The Notification API's permission request, or null where the browser has none. */
  readonly requestNotificationPermission: (() => Promise<string>) | null;
  /** Whether the page is handling a user's gesture right now. */
  readonly userIsActing: () => boolean;
}

function browserPermissionPort(): BrowserPermissionPort {
  const notification = (globalThis as { Notification?: { requestPermission?: () => Promise<string> } })
    .Notification;
  const request = notification?.requestPermission;
  return {
    requestNotificationPermission: request ? () => request.call(notification) : null,
    userIsActing: () =>
      (globalThis as { navigator?: { userActivation?: { isActive?: boolean } } }).navigator?.userActivation
        ?.isActive === true,
  };
}

/**
 * Push messaging on the web build, which has no vendor push service: no device token and no
 * messages. The browser's notification permission (which local notifications need) is asked only
 * while the user is acting, so that a call after a login never prompts out of the blue.
 */
export class WebPushMessagingService implements PushMessagingService {
  constructor(private readonly browser: BrowserPermissionPort = browserPermissionPort()) {}

  async requestPermission(_request: NotificationPermissionRequest): Promise<void> {
    const request = this.browser.requestNotificationPermission;
    if (!request || !this.browser.userIsActing()) return;
    try {
      await request();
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
