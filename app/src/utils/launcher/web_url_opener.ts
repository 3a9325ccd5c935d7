import type { LaunchMode, UrlOpener } from "./url_opener";

/** Schemes a page of ours may open; anything else (javascript:, data:, file:) is refused. */
const OPENABLE = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Opens pages in a new browsing context that gets no handle back to the app. */
export class WebUrlOpener implements UrlOpener {
  async canLaunch(url: URL): Promise<boolean> {
    return OPENABLE.has(url.protocol) && typeof globalThis.open === "function";
  }

  async launch(url: URL, _mode: LaunchMode): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    globalThis.open(url.href, "_blank", "noopener,noreferrer");
    return true;
  }
}

export const webUrlOpener: UrlOpener = new WebUrlOpener();
