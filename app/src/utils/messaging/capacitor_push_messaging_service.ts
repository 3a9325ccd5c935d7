import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import {
  type PushNotificationSchema,
  PushNotifications,
  type PushNotificationsPlugin,
} from "@capacitor/push-notifications";
import { PlatformException } from "../channel/platform_exception";
import type {
  NotificationPermissionRequest,
  PushMessage,
  PushMessagingService,
} from "./push_messaging_service";

/** What this service uses of the plug-in, which runs only in the native shells. */
export type PushNotificationsPort = Pick<
  PushNotificationsPlugin,
  "requestPermissions" | "register" | "unregister" | "addListener"
>;

/** How long a registration may take before the device counts as having no token. */
const REGISTRATION_TIMEOUT_MS = 10_000;

function platformFailure(what: string, failure: unknown): PlatformException {
  const code = (failure as { code?: unknown } | null)?.code;
  const message = failure instanceof Error ? failure.message : String(failure);
  return new PlatformException(typeof code === "string" ? code : what, message);
}

/** The message as the handlers read it: texts of its data, and its notification part if it has one. */
export function pushMessageOf(schema: PushNotificationSchema, platform: string): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries((schema.data ?? {}) as Record<string, unknown>)) {
    if (typeof value === "string") data[key] = value;
  }
  const hasNotification = schema.title != null || schema.body != null;
  return {
    data,
    notification: hasNotification
      ? {
          title: schema.title ?? null,
          body: schema.body ?? null,
          // The plug-in does not pass the small icon on; the channel's default icon applies.
          android: platform === "android" ? { smallIcon: null } : null,
        }
      : null,
  };
}

/**
 * Push messaging in the native shells through the Capacitor plug-in. The foreground presentation
 * is a setting of the shell's configuration there, so setting it at run time changes nothing.
 */
export class CapacitorPushMessagingService implements PushMessagingService {
  private token: string | null = null;

  constructor(
    private readonly plugin: PushNotificationsPort = PushNotifications,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
    private readonly registrationTimeoutMs = REGISTRATION_TIMEOUT_MS,
  ) {}

  async requestPermission(_request: NotificationPermissionRequest): Promise<void> {
    try {
      await this.plugin.requestPermissions();
    } catch (failure) {
      throw platformFailure("permission", failure);
    }
  }

  async setForegroundPresentationOptions(_options: NotificationPermissionRequest): Promise<void> {}

  /** Registers the device when it has no token yet; no answer in time counts as no token. */
  async getToken(): Promise<string | null> {
    if (this.token !== null) return this.token;
    const handles: Promise<PluginListenerHandle>[] = [];
    try {
      this.token = await new Promise<string | null>((resolve, reject) => {
        const timer = setTimeout(() => resolve(null), this.registrationTimeoutMs);
        const settle = (outcome: () => void) => {
          clearTimeout(timer);
          outcome();
        };
        handles.push(
          this.plugin.addListener("registration", ({ value }) => settle(() => resolve(value || null))),
          this.plugin.addListener("registrationError", ({ error }) =>
            settle(() => reject(new PlatformException("registration", error))),
          ),
        );
        this.plugin
          .register()
          .catch((failure: unknown) => settle(() => reject(platformFailure("register", failure))));
      });
      return this.token;
    } finally {
      for (const handle of handles) void handle.then((listener) => listener.remove()).catch(() => {});
    }
  }

  async deleteToken(): Promise<void> {
    try {
      await this.plugin.unregister();
    } catch (failure) {
      throw platformFailure("unregister", failure);
    }
    this.token = null;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.listen(
      this.plugin.addListener("pushNotificationReceived", (schema) =>
        listener(pushMessageOf(schema, this.platform())),
      ),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.listen(
      this.plugin.addListener("pushNotificationActionPerformed", (action) =>
        listener(pushMessageOf(action.notification, this.platform())),
      ),
    );
  }

  private listen(handle: Promise<PluginListenerHandle>): () => void {
    return () => void handle.then((listener) => listener.remove()).catch(() => {});
  }
}
