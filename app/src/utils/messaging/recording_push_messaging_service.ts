import { Listeners } from "@tovra/commons";
import type {
  NotificationPermissionRequest,
  PushMessage,
  PushMessagingService,
} from "./push_messaging_service";

/** Push messaging in memory: tests set the token, deliver messages and read what was asked. */
export class RecordingPushMessagingService implements PushMessagingService {
  token: string | null = null;
  readonly permissionRequests: NotificationPermissionRequest[] = [];
  readonly presentationOptions: NotificationPermissionRequest[] = [];
  deletions = 0;
  permissionFailure: unknown = null;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  async requestPermission(request: NotificationPermissionRequest): Promise<void> {
    this.permissionRequests.push(request);
    if (this.permissionFailure) throw this.permissionFailure;
  }

  async setForegroundPresentationOptions(options: NotificationPermissionRequest): Promise<void> {
    this.presentationOptions.push(options);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletions += 1;
    this.token = null;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  deliverInForeground(message: PushMessage): void {
    this.foreground.notify(message);
  }

  openFromBackground(message: PushMessage): void {
    this.opened.notify(message);
  }
}
