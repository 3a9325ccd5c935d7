/** A push message as the app reads it. */
export interface PushMessage {
  /** texts under "event" and "itemId", either may be missing */
  readonly data: Readonly<Record<string, string>>;
  readonly notification: {
    readonly title: string | null;
    readonly body: string | null;
    /** the Android part, with the small icon's name */
    readonly android: { readonly smallIcon: string | null } | null;
  } | null;
}

export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The push-messaging service. */
export interface PushMessagingService {
  requestPermission(request: NotificationPermissionRequest): Promise<void>;
  setForegroundPresentationOptions(options: NotificationPermissionRequest): Promise<void>;
  /** The device's token, or null when the service has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** messages that arrive while the app is in the foreground */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** messages whose system notification was tapped while the app was in the background */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
