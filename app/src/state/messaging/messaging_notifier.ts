import { exceptionText, isAppException } from "@tovra/commons";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import type { Messaging } from "../../utils/messaging/messaging";
import { FeatureNotifier, type NotifierTools } from "../feature_notifier";
import { UNEXPECTED_FAULT_MESSAGE } from "../unexpected_fault";
import type { MessagingRepository } from "./messaging_repository";
import type { PushRegistrationStore } from "./push_registration_store";

class MessagingInitialState {
  readonly kind = "MessagingInitialState" as const;
}

class MessagingLoading {
  readonly kind = "MessagingLoading" as const;
}

/** The device token is registered under the backend's id `id`. */
export class MessagingTokenCreated {
  readonly kind = "MessagingTokenCreated" as const;

  constructor(readonly id: number) {}
}

class MessagingTokenDeleted {
  readonly kind = "MessagingTokenDeleted" as const;
}

/** The helpdesk chat's new-message indicator. */
export class MessagingNewMessageReceived {
  readonly kind = "MessagingNewMessageReceived" as const;

  constructor(readonly hasNewMessagesFromAgent: boolean) {}
}

export class MessagingError {
  readonly kind = "MessagingError" as const;

  constructor(readonly message: string) {}
}

export type MessagingState =
  | MessagingInitialState
  | MessagingLoading
  | MessagingTokenCreated
  | MessagingTokenDeleted
  | MessagingNewMessageReceived
  | MessagingError;

const failures = { error: (message: string) => new MessagingError(message) };

/**
 * Registers the device's push token with the backend and removes the registration; also carries
 * the chat's new-message indicator. Failures stay here: nothing reaches the error bus.
 */
export class MessagingNotifier extends FeatureNotifier<MessagingState> {
  constructor(
    private readonly repository: MessagingRepository,
    tools: NotifierTools,
    private readonly registrations: PushRegistrationStore,
    private readonly messaging: Messaging,
  ) {
    super(new MessagingInitialState(), tools);
  }

  /** Registers `token` (passed on as given) and keeps the registration id for the logout. */
  create(token: string): Promise<void> {
    return this.operation(
      "createFcmToken",
      async () => {
        this.state = new MessagingLoading();
        const id = await this.repository.create(token);
        await this.registrations.set(id);
        this.state = new MessagingTokenCreated(id);
      },
      failures,
    );
  }

  delete(registrationId: number): Promise<void> {
    return this.operation(
      "deleteFcmToken",
      async () => {
        this.state = new MessagingLoading();
        await this.repository.delete(registrationId);
        if ((await this.registrations.get()) === registrationId) await this.registrations.remove();
        this.state = new MessagingTokenDeleted();
      },
      failures,
    );
  }

  updateNewMessageIndicator(hasNewMessagesFromAgent: boolean): Promise<void> {
    return this.operation(
      "updateNewMessageIndicator",
      async () => {
        this.state = new MessagingLoading();
        this.state = new MessagingNewMessageReceived(hasNewMessagesFromAgent);
      },
      failures,
    );
  }

  /**
   * For the logout, which awaits it before it clears the session: removes the stored registration
   * at the backend (while the session still authorises it) and the token on the device, so that a
   * logged-out shipper gets no more pushes. A failed step does not stop the next one; the state
   * ends in MessagingError when a step failed, else in MessagingTokenDeleted. Never rejects on an
   * expected failure, so the logout always goes on.
   */
  async removeRegistration(): Promise<void> {
    const failuresSeen: string[] = [];
    const attempt = async <T>(what: string, step: () => Promise<T>): Promise<T | null> => {
      try {
        return await step();
      } catch (failure) {
        if (isAppException(failure)) {
          failuresSeen.push(exceptionText(failure));
        } else {
          reportQuietly(this.tools.crashReporter, failure, `push registration: ${what}`);
          failuresSeen.push(UNEXPECTED_FAULT_MESSAGE);
        }
        return null;
      }
    };
    await this.tools.performance.executeAndTrace(async () => {
      this.state = new MessagingLoading();
      const id = await attempt("reading the stored id", () => this.registrations.get());
      if (id !== null) await attempt("backend", () => this.repository.delete(id));
      await attempt("device", () => this.messaging.deleteFCMToken());
      // Whatever the backend said, this device's token is gone; a stale registration points nowhere.
      await attempt("stored id", () => this.registrations.remove());
      const [first] = failuresSeen;
      this.state = first === undefined ? new MessagingTokenDeleted() : new MessagingError(first);
    }, "deleteFcmToken");
  }
}
