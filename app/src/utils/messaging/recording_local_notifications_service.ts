import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
} from "./local_notifications_service";

/** Local notifications in memory; `tap` plays the user tapping one. */
export class RecordingLocalNotificationsService implements LocalNotificationsService {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly startOptions: { readonly androidIcon: string }[] = [];
  cancellations = 0;
  initializeFailure: unknown = null;
  private onSelect: ((payload: string | null) => void) | null = null;

  async initialize(options: { readonly androidIcon: string }, onSelect: (payload: string | null) => void) {
    this.startOptions.push(options);
    if (this.initializeFailure) throw this.initializeFailure;
    this.onSelect = onSelect;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async cancelAll(): Promise<void> {
    this.cancellations += 1;
    this.shown.length = 0;
  }

  tap(payload: string | null): void {
    this.onSelect?.(payload);
  }
}
