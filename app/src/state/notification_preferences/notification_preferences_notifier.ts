import type { UserPreferenceModel } from "@tovra/commons";
import { FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { NotificationPreferencesRepository } from "./notification_preferences_repository";

class NotificationPreferencesInitialState {
  readonly kind = "NotificationPreferencesInitialState" as const;
}

class NotificationPreferencesLoading {
  readonly kind = "NotificationPreferencesLoading" as const;
}

/** The preferences in the server's order. */
export class NotificationPreferencesLoaded {
  readonly kind = "NotificationPreferencesLoaded" as const;

  constructor(readonly preferences: readonly UserPreferenceModel[]) {}
}

class NotificationPreferencesUpdated {
  readonly kind = "NotificationPreferencesUpdated" as const;
}

export class NotificationPreferencesError {
  readonly kind = "NotificationPreferencesError" as const;

  constructor(
    readonly message: string,
    /** the records a failed save did not store; null when a load failed */
    readonly unsaved: readonly UserPreferenceModel[] | null = null,
  ) {}
}

export type NotificationPreferencesState =
  | NotificationPreferencesInitialState
  | NotificationPreferencesLoading
  | NotificationPreferencesLoaded
  | NotificationPreferencesUpdated
  | NotificationPreferencesError;

const failures = { error: (message: string) => new NotificationPreferencesError(message) };

/** Loads and saves the push and e-mail notification preferences. Failures stay off the error bus. */
export class NotificationPreferencesNotifier extends FeatureNotifier<NotificationPreferencesState> {
  constructor(
    private readonly repository: NotificationPreferencesRepository,
    tools: NotifierTools,
  ) {
    super(new NotificationPreferencesInitialState(), tools);
  }

  /** `mediums`: ["EMAIL"], ["FCM"] or both. */
  get(mediums: readonly string[]): Promise<void> {
    return this.operation(
      "getNotificationPreferences",
      async () => {
        this.state = new NotificationPreferencesLoading();
        this.state = new NotificationPreferencesLoaded(await this.repository.get(mediums));
      },
      failures,
    );
  }

  /** A screen that wants the saved values again loads them anew. */
  update(preferences: readonly UserPreferenceModel[]): Promise<void> {
    return this.operation(
      "updateNotificationPreference",
      async () => {
        this.state = new NotificationPreferencesLoading();
        await this.repository.update(preferences);
        this.state = new NotificationPreferencesUpdated();
      },
      { error: (message: string) => new NotificationPreferencesError(message, preferences) },
    );
  }
}
