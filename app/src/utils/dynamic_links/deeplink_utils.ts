import { Capacitor } from "@capacitor/core";
import { BuildSettings } from "../build_settings";
import { dotenv } from "../env/dot_env";
import { AppLinksService } from "./app_links_service";
import type { DynamicLinkParameters, DynamicLinksService } from "./dynamic_links_service";
import { SET_PASSWORD_PATH } from "./set_password_path";
import { WebDynamicLinksService } from "./web_dynamic_links_service";

export { SET_PASSWORD_PATH };

let sharedService: DynamicLinksService | null = null;

/** The process-wide dynamic-link client. */
export function dynamicLinks(): DynamicLinksService {
  sharedService ??= Capacitor.isNativePlatform() ? new AppLinksService() : new WebDynamicLinksService();
  return sharedService;
}

/**
 * A query component of `text`, which may come already percent-encoded: its escapes are read back
 * first, so they are not encoded twice, and "@" (allowed in a query) stays as it is.
 */
function queryComponent(text: string): string {
  let plain = text;
  try {
    plain = decodeURIComponent(text);
  } catch {
    // a stray "%": the text was not encoded, take it as it is
  }
  return encodeURIComponent(plain).replaceAll("%40", "@");
}

/** Short dynamic links of the app. Settings come from the environment file, read afresh per link. */
export const DeeplinkUtils = {
  /**
   * `email` arrives encoded for a query by the caller; each value is written as one query component,
   * so nothing in the address or the system id can add members of its own.
   */
  createSetPasswordDeeplink(
    email: string,
    fallbackLink: string | null | undefined,
    systemId: string,
    service: DynamicLinksService = dynamicLinks(),
  ): Promise<URL> {
    const query = `?email=${queryComponent(email)}&system_id=${encodeURIComponent(systemId)}`;
    return DeeplinkUtils.createDynamicLink(fallbackLink, `${SET_PASSWORD_PATH}${query}`, service);
  },

  async createDynamicLink(
    fallbackLink: string | null | undefined,
    pathAndQuery: string,
    service: DynamicLinksService = dynamicLinks(),
  ): Promise<URL> {
    const parameters = await DeeplinkUtils.createFDLParam(pathAndQuery);
    const longLink = new URL(await service.buildLink(parameters));
    if (fallbackLink) longLink.searchParams.append("ofl", fallbackLink);
    return service.buildShortLink(longLink, { pathLength: "short" });
  },

  async createFDLParam(pathAndQuery: string): Promise<DynamicLinkParameters> {
    const uriPrefix = dotenv.getOrEmpty("FIREBASE_DYNAMIC_LINK_URL");
    const androidPackageName = dotenv.getOrEmpty("ANDROID_PACKAGE_NAME");
    const iosBundleId = dotenv.getOrEmpty("IOS_BUNDLE_ID");
    return {
      uriPrefix,
      link: websiteLink(pathAndQuery),
      androidPackageName,
      androidMinimumVersion: 1,
      iosBundleId,
      iosAppStoreId: BuildSettings.appStoreId,
      iosMinimumVersion: "1",
    };
  },
};

/** The website's page of `pathAndQuery`; a text that would lead to another host is refused. */
function websiteLink(pathAndQuery: string): URL {
  const link = new URL(`${BuildSettings.websiteOrigin}${pathAndQuery}`);
  if (!pathAndQuery.startsWith("/") || link.origin !== new URL(BuildSettings.websiteOrigin).origin) {
    throw new TypeError(`not a path on the website: ${JSON.stringify(pathAndQuery)}`);
  }
  return link;
}
