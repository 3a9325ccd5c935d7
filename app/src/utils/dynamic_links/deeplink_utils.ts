import { BuildSettings } from "../build_settings";
import { dotenv } from "../env/dot_env";
import type { DynamicLinkParameters, DynamicLinksService } from "./dynamic_links_service";
import { WebDynamicLinksService } from "./web_dynamic_links_service";

export const SET_PASSWORD_PATH = "/account/set-password";

let sharedService: DynamicLinksService | null = null;

/** The process-wide dynamic-link client. */
export function dynamicLinks(): DynamicLinksService {
  sharedService ??= new WebDynamicLinksService();
  return sharedService;
}

/** Short dynamic links of the app. Settings come from the environment file, read afresh per link. */
export const DeeplinkUtils = {
  /** `encodedEmail` arrives already encoded for a query; nothing here encodes or decodes it. */
  createSetPasswordDeeplink(
    encodedEmail: string,
    fallbackLink: string | null | undefined,
    systemId: string,
    service: DynamicLinksService = dynamicLinks(),
  ): Promise<URL> {
    const pathAndQuery = `${SET_PASSWORD_PATH}?email=${encodedEmail}&system_id=${systemId}`;
    return DeeplinkUtils.createDynamicLink(fallbackLink, pathAndQuery, service);
  },

  async createDynamicLink(
    fallbackLink: string | null | undefined,
    pathAndQuery: string,
    service: DynamicLinksService = dynamicLinks(),
  ): Promise<URL> {
    const parameters = await DeeplinkUtils.createFDLParam(pathAndQuery);
    let longLink = await service.buildLink(parameters);
    // The fallback is appended as given: the link service reads it back unencoded.
    if (fallbackLink) longLink = new URL(`${longLink.toString()}&ofl=${fallbackLink}`);
    return service.buildShortLink(longLink, { pathLength: "short" });
  },

  async createFDLParam(pathAndQuery: string): Promise<DynamicLinkParameters> {
    const uriPrefix = dotenv.getOrEmpty("FIREBASE_DYNAMIC_LINK_URL");
    const androidPackageName = dotenv.getOrEmpty("ANDROID_PACKAGE_NAME");
    const iosBundleId = dotenv.getOrEmpty("IOS_BUNDLE_ID");
    return {
      uriPrefix,
      link: new URL(`${BuildSettings.websiteOrigin}${pathAndQuery}`),
      androidPackageName,
      androidMinimumVersion: 1,
      iosBundleId,
      iosAppStoreId: BuildSettings.appStoreId,
      iosMinimumVersion: "1",
    };
  },
};
