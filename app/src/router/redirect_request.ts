import { ChatScreenArguments } from "../screens/helpdesk/chat_screen_arguments";
import type { RedirectRoute } from "../utils/messaging/redirect_navigator";
import type { RouteRequest } from "./app_navigator";

/** The route a notification's redirect opens: the chat with the arguments the helpdesk opens it with. */
export function redirectRequest(route: RedirectRoute): RouteRequest {
  return route.name === "/chat" ? { name: "/chat", arguments: new ChatScreenArguments(false) } : route;
}
