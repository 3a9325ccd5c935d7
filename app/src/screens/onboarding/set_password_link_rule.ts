import type { SetPasswordScreenArguments } from "../../state/auth/onboarding_screen_arguments";
import { BuildSettings } from "../../utils/build_settings";
import { SET_PASSWORD_PATH } from "../../utils/dynamic_links/deeplink_utils";

/** Where an opened link leads: nowhere, the set-password page, or back to the code page. */
export type SetPasswordLinkTarget =
  | { readonly kind: "ignore" }
  | { readonly kind: "setPassword"; readonly args: SetPasswordScreenArguments }
  | { readonly kind: "code"; readonly email: string; readonly systemId: string };

export interface SetPasswordLinkRule {
  /** scheme and host the backend writes its links under */
  readonly origin: string;
  /** the e-mail of the sign-up whose ticket is stored, "" when none */
  readonly ticketEmail: string;
  /** the system that sign-up was made in, "" when none */
  readonly ticketSystemId: string;
}

export const defaultLinkOrigin = BuildSettings.websiteOrigin;

/**
 * A set-password link opens that page only when it comes from our own host and path and names the
 * address whose code was checked; anyone can mail a link, so any other one leads to the code page of
 * the stored sign-up, in its own system, where the address must be proven again: such a link chooses
 * nothing. Links of other paths are not ours to handle.
 */
export function setPasswordLinkTarget(link: URL, rule: SetPasswordLinkRule): SetPasswordLinkTarget {
  if (link.pathname !== SET_PASSWORD_PATH) return { kind: "ignore" };
  const email = link.searchParams.get("email") ?? "";
  const systemId = link.searchParams.get("system_id") ?? "";
  const fromUs = URL.canParse(rule.origin) && link.origin === new URL(rule.origin).origin;
  const sameAddress = rule.ticketEmail !== "" && email.toLowerCase() === rule.ticketEmail.toLowerCase();
  if (fromUs && sameAddress) return { kind: "setPassword", args: { email, systemId } };
  return { kind: "code", email: rule.ticketEmail, systemId: rule.ticketSystemId };
}
