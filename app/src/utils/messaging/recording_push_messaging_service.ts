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
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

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
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  deliverInForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  openFromBackground(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
