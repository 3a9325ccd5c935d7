import { type FlowScreens, lazyScreen } from "../lazy_screen";

/** The helpdesk flow's screens, by route name. */
export const helpdeskScreens: FlowScreens = {
  "/helpdesk": lazyScreen(
    () => import("../../screens/helpdesk/helpdesk_screen").then((m) => m.HelpdeskScreen),
    () => ({}),
  ),
  // Opened from the helpdesk with its arguments, and from a push message without; neither is read.
  "/chat": lazyScreen(
    () => import("../../screens/helpdesk/chat_screen").then((m) => m.ChatScreen),
    () => ({}),
  ),
};
