import { SET_PASSWORD_PATH } from "./deeplink_utils";

/** What an opened set-password link carries; a missing value is "". */
export interface SetPasswordLinkValues {
  readonly email: string;
  readonly systemId: string;
}

/** The set-password values of an opened link, or null when its path is another one. */
export function readSetPasswordLink(link: URL): SetPasswordLinkValues | null {
  if (link.pathname !== SET_PASSWORD_PATH) return null;
  return {
    email: link.searchParams.get("email") ?? "",
    systemId: link.searchParams.get("system_id") ?? "",
  };
}
