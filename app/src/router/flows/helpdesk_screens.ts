import { type FlowScreens, lazyScreen } from "../lazy_screen";

/** The helpdesk flow's screens, by route name. */
export const helpdeskScreens = {
  "/helpdesk": lazyScreen(
    () => import("../../screens/helpdesk/helpdesk_screen").then((m) => m.HelpdeskScreen),
    () => ({}),
  ),
  // Opened from the helpdesk and from a push message, both with its arguments, which it does not read.
  "/chat": lazyScreen(
    () => import("../../screens/helpdesk/chat_screen").then((m) => m.ChatScreen),
    () => ({}),
  ),
} satisfies FlowScreens;
