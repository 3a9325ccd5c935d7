import { useEffect, useState } from "react";
import { firstScreenGateProvider } from "../../state/config/first_screen_gate";
import type { MessagingNotifier } from "../../state/messaging/messaging_notifier";
import { useContainer, useProvider } from "../../state/use_provider";

/**
 * Whether a helpdesk agent's message waits unread, as the Account tab's dot shows it. The messaging
 * code is fetched once the first screen has drawn: no message can have arrived before it starts.
 */
export function useNewMessageDot(): boolean {
  const container = useContainer();
  const firstScreen = useProvider(firstScreenGateProvider);
  const [hasNewMessage, setHasNewMessage] = useState(false);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let current = true;
    const follow = (messaging: MessagingNotifier) => {
      // The flag changes only with a new message's state; any other state keeps the dot as it is.
      const read = () => {
        const { state } = messaging;
        if (state.kind === "MessagingNewMessageReceived") setHasNewMessage(state.hasNewMessagesFromAgent);
      };
      read();
      stop = messaging.subscribe(read);
    };
    firstScreen.opened
      .then(() => import("../../state/messaging/messaging_provider"))
      .then(
        ({ messagingNotifierProvider }) => {
          if (current) follow(container.get(messagingNotifierProvider));
        },
        // Without its code no message is told of here; the helpdesk shows them all the same.
        () => undefined,
      );
    return () => {
      current = false;
      stop?.();
    };
  }, [container, firstScreen]);
  return hasNewMessage;
}
