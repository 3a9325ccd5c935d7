import type { LaunchMode, UrlOpener } from "./url_opener";

/** Schemes a web page can hand to the browser or to the device's mail and phone apps. */
const OPENABLE = new Set(["http:", "https:", "mailto:", "tel:"]);

interface OpenedWindow {
  opener: unknown;
}

type WindowOpen = (url: string, target: string) => OpenedWindow | null;

function browserOpen(): WindowOpen | null {
  const open = (globalThis as { open?: WindowOpen }).open;
  return typeof open === "function" ? (url, target) => open.call(globalThis, url, target) : null;
}

/** Opens pages in a new browsing context with `window.open`; a blocked pop-up answers false. */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly open: () => WindowOpen | null = browserOpen) {}

  async canLaunch(url: URL): Promise<boolean> {
    return OPENABLE.has(url.protocol) && this.open() !== null;
  }

  async launch(url: URL, _mode: LaunchMode): Promise<boolean> {
    const open = this.open();
    const opened = open ? open(url.href, "_blank") : null;
    if (!opened) return false;
    // The opened page must not reach back into the app ("noopener" would hide whether it opened).
    opened.opener = null;
    return true;
  }
}
