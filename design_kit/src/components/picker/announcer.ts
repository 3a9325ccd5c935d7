import type { FenwoTextDirection } from "./calendar_localizations";

/** Speaks a text through assistive technology. */
export interface FenwoAnnouncer {
  announce(text: string, direction: FenwoTextDirection): void;
  /** Takes back what was announced, once what it spoke of has gone. */
  clear(): void;
}

const regionId = "fenwo-announcer";

/** A polite live region at the end of the page: each announcement replaces the last. */
export const liveRegionAnnouncer: FenwoAnnouncer = {
  announce(text, direction) {
    if (typeof document === "undefined" || document.body === null) return;
    let region = document.getElementById(regionId);
    if (region === null) {
      region = document.createElement("div");
      region.id = regionId;
      region.setAttribute("aria-live", "polite");
      region.setAttribute("role", "status");
      region.dataset.role = "announcer";
      region.style.cssText =
        "position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0";
      document.body.appendChild(region);
    }
    // A new text node is announced even when the text repeats.
    region.replaceChildren(document.createTextNode(text));
    region.setAttribute("dir", direction);
  },
  clear() {
    if (typeof document === "undefined") return;
    document.getElementById(regionId)?.replaceChildren();
  },
};
