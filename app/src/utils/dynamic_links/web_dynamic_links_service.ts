import {
  type DynamicLinkParameters,
  type DynamicLinksService,
  longLinkOf,
  websiteLinkOf,
} from "./dynamic_links_service";

/**
 * The deep link that a page address carries: a long dynamic link holds it under "link", and only
 * one pointing at the company website counts. Null for any other address.
 */
function openedLinkOf(pageUrl: string): URL | null {
  if (!URL.canParse(pageUrl)) return null;
  const deepLink = new URL(pageUrl).searchParams.get("link");
  return deepLink === null ? null : websiteLinkOf(deepLink);
}

/**
 * Dynamic links as the web allows: the long link is built locally and not shortened (there is no
 * shortening service here). A link opens the web app by loading it anew, so the only link there is
 * the one in the address the page started with; listeners get it once, the first to subscribe.
 */
export class WebDynamicLinksService implements DynamicLinksService {
  private delivered = false;

  constructor(private readonly pageUrl: () => string | null = () => globalThis.location?.href ?? null) {}

  async buildLink(parameters: DynamicLinkParameters): Promise<URL> {
    return longLinkOf(parameters);
  }

  async buildShortLink(longLink: URL): Promise<URL> {
    return longLink;
  }

  async getInitialLink(): Promise<URL | null> {
    const page = this.pageUrl();
    return page === null ? null : openedLinkOf(page);
  }

  onLink(listener: (link: URL) => void): () => void {
    let active = true;
    if (!this.delivered) {
      this.delivered = true;
      void this.getInitialLink().then((link) => {
        if (link && active) listener(link);
      });
    }
    return () => {
      active = false;
    };
  }
}
