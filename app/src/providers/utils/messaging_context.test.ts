import { describe, expect, it, vi } from "vitest";
import { messagingNotifierProvider } from "../../state/messaging/messaging_provider";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { Messaging } from "../../utils/messaging/messaging";
import { RecordingLocalNotificationsService } from "../../utils/messaging/recording_local_notifications_service";
import { RecordingPushMessagingService } from "../../utils/messaging/recording_push_messaging_service";
import { RecordingRedirectNavigator } from "../../utils/messaging/recording_redirect_navigator";
import { firebaseMessagingProvider } from "./firebase_messaging_provider";
import { messagingContext } from "./messaging_context";

describe("messagingContext", () => {
  useLocalBackend({ signedIn: true });

  it("lets an agent's message raise the helpdesk indicator of the container's notifier", async () => {
    const { container, traces } = new TestPlatform();
    const push = new RecordingPushMessagingService();
    container.set(firebaseMessagingProvider, new Messaging(push, new RecordingLocalNotificationsService()));
    await container
      .get(firebaseMessagingProvider)
      .init(messagingContext(container, new RecordingRedirectNavigator()), {
        request: false,
      });
    push.deliverInForeground({ data: { event: "NEW_MESSAGES_FROM_AGENT" }, notification: null });
    await vi.waitFor(() =>
      expect(container.get(messagingNotifierProvider).state).toMatchObject({
        kind: "MessagingNewMessageReceived",
        hasNewMessagesFromAgent: true,
      }),
    );
    expect(traces.named("updateNewMessageIndicator")).toHaveLength(1);
  });
});
