import { describe, expect, it, vi } from "vitest";
import { ChatScreenArguments } from "../screens/helpdesk/chat_screen_arguments";
import { redirectNavigatorOf } from "../screens/onboarding/redirect_navigator_of";
import { Messaging } from "../utils/messaging/messaging";
import { RecordingLocalNotificationsService } from "../utils/messaging/recording_local_notifications_service";
import { RecordingPushMessagingService } from "../utils/messaging/recording_push_messaging_service";
import type { RedirectNavigator } from "../utils/messaging/redirect_navigator";
import { NavigatorKey } from "./navigator_key";
import { routeGenerator } from "./route_table";
import { StackNavigator } from "./stack_navigator";

const adapters: [string, (navigator: StackNavigator) => RedirectNavigator][] = [
  [
    "the root navigator's key",
    (navigator) => {
      const key = new NavigatorKey();
      key.bindNavigator(navigator);
      return key.redirectNavigator;
    },
  ],
  ["a screen's root navigator", redirectNavigatorOf],
];

describe("a tapped notification on the app's route table", () => {
  it.each(adapters)("through %s, an agent's message opens the chat above the helpdesk", async (_, adapt) => {
    const navigator = new StackNavigator({ generate: routeGenerator(() => {}), initialRoute: { name: "/" } });
    const push = new RecordingPushMessagingService();
    const messaging = new Messaging(push, new RecordingLocalNotificationsService());
    await messaging.init(
      { navigator: adapt(navigator), newMessageIndicator: { updateNewMessageIndicator: async () => {} } },
      { request: false },
    );
    push.openFromBackground({ data: { event: "NEW_MESSAGES_FROM_AGENT" }, notification: null });
    await vi.waitFor(() => expect(navigator.stack).toEqual(["/main", "/helpdesk", "/chat"]));
    expect(navigator.snapshot().entries.at(-1)?.route.settings.arguments).toBeInstanceOf(ChatScreenArguments);
  });
});
