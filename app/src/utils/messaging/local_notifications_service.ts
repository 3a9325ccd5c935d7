export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: "max" | "default";
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channel: { readonly id: string; readonly name: string };
  readonly icon: string | null;
  /** the JSON text handed back when the notification is tapped */
  readonly payload: string;
}

/** The device's local notifications. */
export interface LocalNotificationsService {
  initialize(
    options: { readonly androidIcon: string },
    onSelect: (payload: string | null) => void,
  ): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
}
