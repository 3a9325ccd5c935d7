import { type DynamicLinkParameters, type DynamicLinksService, longLinkOf } from "./dynamic_links_service";

/**
 * Dynamic links as the web allows: the long link is built locally and not shortened (there is no
 * shortening service here), and the link that opened the app is the page's own URL.
 */
export class WebDynamicLinksService implements DynamicLinksService {
  constructor(private readonly pageUrl: () => string | null = () => globalThis.location?.href ?? null) {}

  async buildLink(parameters: DynamicLinkParameters): Promise<URL> {
    return longLinkOf(parameters);
  }

  async buildShortLink(longLink: URL): Promise<URL> {
    return longLink;
  }

  async getInitialLink(): Promise<URL | null> {
    const page = this.pageUrl();
    return page ? new URL(page) : null;
  }

  onLink(listener: (link: URL) => void): () => void {
    const target = globalThis as {
      addEventListener?: EventTarget["addEventListener"];
      removeEventListener?: EventTarget["removeEventListener"];
    };
    if (!target.addEventListener || !target.removeEventListener) return () => {};
    const onPop = () => {
      const page = this.pageUrl();
      if (page) listener(new URL(page));
    };
    target.addEventListener("popstate", onPop);
    return () => target.removeEventListener?.("popstate", onPop);
  }
}
