import { beforeEach, describe, expect, it } from "vitest";
import { firebaseMessagingProvider } from "../../providers/utils/firebase_messaging_provider";
import { lastRequest } from "../../testing/commons_testing";
import { MemoryKeyValueStore } from "../../testing/memory_key_value_store";
import { kinds, recordStates } from "../../testing/record_states";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { Messaging } from "../../utils/messaging/messaging";
import { RecordingLocalNotificationsService } from "../../utils/messaging/recording_local_notifications_service";
import { RecordingPushMessagingService } from "../../utils/messaging/recording_push_messaging_service";
import { BaseErrorInitial } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import {
  type MessagingError,
  MessagingNewMessageReceived,
  type MessagingTokenCreated,
} from "./messaging_notifier";
import { messagingNotifierProvider, pushRegistrationStoreProvider } from "./messaging_provider";
import { PUSH_REGISTRATION_KEY, PushRegistrationStore } from "./push_registration_store";

describe("push-registration state over the local backend", () => {
  const dev = useLocalBackend({ signedIn: true });
  const TOKENS = "/api-dc-local/global/tovra/1.0/fcm-registration-token";
  const expired = { error: { code: 150007, title: "Token expired", message: "Token expired" } };

  let platform: TestPlatform;
  let pushService: RecordingPushMessagingService;
  let stored: MemoryKeyValueStore;
  beforeEach(() => {
    platform = new TestPlatform();
    pushService = new RecordingPushMessagingService();
    pushService.token = "device-token-1";
    stored = new MemoryKeyValueStore();
    platform.container.set(
      firebaseMessagingProvider,
      new Messaging(pushService, new RecordingLocalNotificationsService()),
    );
    platform.container.set(pushRegistrationStoreProvider, new PushRegistrationStore(stored));
  });
  const notifier = () => platform.container.get(messagingNotifierProvider);
  const bus = () => platform.container.get(baseErrorNotifierProvider);
  const tokenRequests = () =>
    dev.backend
      .requests()
      .filter((request) => request.path.startsWith(TOKENS))
      .map((request) => request.method);

  describe("MessagingNotifier.create and delete", () => {
    it("passes an empty token on unchecked; the backend judges it", async () => {
      const messaging = notifier();
      await messaging.create("");
      await messaging.whenIdle();
      expect(JSON.parse(lastRequest(dev).body)).toEqual({ fcm_registration_token: "" });
      expect(messaging.state.kind).toBe("MessagingError");
    });

    it("registers the token and keeps the id in the preferences until the registration is removed", async () => {
      const messaging = notifier();
      const states = recordStates(messaging);
      await messaging.create("device-token-1");
      await messaging.whenIdle();
      expect(kinds(states)).toEqual(["MessagingLoading", "MessagingTokenCreated"]);
      const { id } = states[1] as MessagingTokenCreated;
      expect(stored.values.get(PUSH_REGISTRATION_KEY)).toBe(id);
      await messaging.delete(id);
      await messaging.whenIdle();
      expect(kinds(states).slice(2)).toEqual(["MessagingLoading", "MessagingTokenDeleted"]);
      expect(stored.values.has(PUSH_REGISTRATION_KEY)).toBe(false);
    });

    it("ends a failed registration in the error state, keeps no id and publishes nothing, even an expired token", async () => {
      dev.backend.fault({ path: TOKENS, method: "POST", status: 401, body: expired, times: 1 });
      const messaging = notifier();
      const states = recordStates(messaging);
      await messaging.create("device-token-1");
      await messaging.whenIdle();
      expect(kinds(states)).toEqual(["MessagingLoading", "MessagingError"]);
      expect((states[1] as MessagingError).message).toBe("Token expired");
      expect(stored.values.size).toBe(0);
      expect(bus().state).toBe(BaseErrorInitial);
    });

    it("ends a failed removal in the error state without publishing it", async () => {
      const messaging = notifier();
      await messaging.delete(42);
      await messaging.whenIdle();
      expect(messaging.state.kind).toBe("MessagingError");
      expect(bus().state).toBe(BaseErrorInitial);
    });

    it("sets the chat indicator after a loading state, each a new object", async () => {
      const messaging = notifier();
      await messaging.create("device-token-1");
      await messaging.whenIdle();
      const states = recordStates(messaging);
      await messaging.updateNewMessageIndicator(true);
      await messaging.updateNewMessageIndicator(true);
      await messaging.whenIdle();
      expect(states.filter((state) => state.kind === "MessagingNewMessageReceived")).toEqual([
        new MessagingNewMessageReceived(true),
        new MessagingNewMessageReceived(true),
      ]);
      expect(states).toHaveLength(4);
    });
  });

  describe("MessagingNotifier.removeRegistration", () => {
    it("removes the stored registration at the backend and the device's token before it resolves", async () => {
      const messaging = notifier();
      await messaging.create("device-token-1");
      await messaging.whenIdle();
      // The indicator replaced the state holding the id; the stored id still finds the registration.
      await messaging.updateNewMessageIndicator(true);
      await messaging.whenIdle();
      await messaging.removeRegistration();
      expect(tokenRequests()).toEqual(["POST", "DELETE"]);
      expect(pushService.deletions).toBe(1);
      expect(stored.values.has(PUSH_REGISTRATION_KEY)).toBe(false);
      expect(messaging.state.kind).toBe("MessagingTokenDeleted");
    });

    it("still removes the device's token when the backend refuses, and never rejects", async () => {
      stored.values.set(PUSH_REGISTRATION_KEY, 7001);
      dev.backend.fault({ path: `${TOKENS}/7001`, method: "DELETE", status: 401, body: expired, times: 1 });
      const messaging = notifier();
      await expect(messaging.removeRegistration()).resolves.toBeUndefined();
      expect(pushService.deletions).toBe(1);
      expect(stored.values.has(PUSH_REGISTRATION_KEY)).toBe(false);
      expect(messaging.state).toEqual(
        expect.objectContaining({ kind: "MessagingError", message: "Token expired" }),
      );
      expect(bus().state).toBe(BaseErrorInitial);
    });

    it("removes only the device's token when no registration is stored", async () => {
      await notifier().removeRegistration();
      expect(tokenRequests()).toEqual([]);
      expect(pushService.deletions).toBe(1);
    });
  });
});
