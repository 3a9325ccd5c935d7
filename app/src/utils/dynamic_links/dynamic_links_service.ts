import { PlainException } from "@tovra/commons";
import { BuildSettings } from "../build_settings";

/** What the dynamic-link service needs to build one link. */
export interface DynamicLinkParameters {
  readonly uriPrefix: string;
  readonly link: URL;
  readonly androidPackageName: string;
  readonly androidMinimumVersion: number;
  readonly iosBundleId: string;
  readonly iosAppStoreId: string;
  readonly iosMinimumVersion: string;
}

/** The dynamic-link service: builds and shortens links, and reports the links that open the app. */
export interface DynamicLinksService {
  buildLink(parameters: DynamicLinkParameters): Promise<URL>;
  /** `short` suffixes rather than unguessable ones */
  buildShortLink(longLink: URL, options: { readonly pathLength: "short" | "unguessable" }): Promise<URL>;
  /** the link that opened the app, if any */
  getInitialLink(): Promise<URL | null>;
  onLink(listener: (link: URL) => void): () => void;
}

/**
 * The long link of the parameters, in the service's query format. A prefix that is no URL (a key
 * missing from the environment file) is refused as the service would refuse it.
 */
export function longLinkOf(parameters: DynamicLinkParameters): URL {
  const prefix = parameters.uriPrefix.replace(/\/+$/, "");
  if (!URL.canParse(prefix)) {
    throw new PlainException(`The dynamic-link prefix is not a URL: ${JSON.stringify(parameters.uriPrefix)}`);
  }
  const query = new URLSearchParams({
    link: parameters.link.toString(),
    apn: parameters.androidPackageName,
    amv: String(parameters.androidMinimumVersion),
    ibi: parameters.iosBundleId,
    isi: parameters.iosAppStoreId,
    imv: parameters.iosMinimumVersion,
  });
  return new URL(`${prefix}/?${query.toString()}`);
}

/** The address as a link when it is one of the company website's; null for any other text. */
export function websiteLinkOf(address: string): URL | null {
  if (!URL.canParse(address)) return null;
  const link = new URL(address);
  return link.origin === new URL(BuildSettings.websiteOrigin).origin ? link : null;
}
