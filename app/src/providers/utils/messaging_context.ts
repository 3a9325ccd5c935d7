import type { AppContainer } from "../../state/app_container";
import { messagingNotifierProvider } from "../../state/messaging/messaging_provider";
import type { MessagingContext } from "../../utils/messaging/messaging";
import type { RedirectNavigator } from "../../utils/messaging/redirect_navigator";

/** What a screen hands to `Messaging.init`: its navigator and the container's messaging notifier. */
export function messagingContext(container: AppContainer, navigator: RedirectNavigator): MessagingContext {
  return { navigator, newMessageIndicator: container.get(messagingNotifierProvider) };
}
