import type { Page } from "playwright-core";

/**
 * One text cut off at the larger text size: where it sits and how. A "line limit" is a box that
 * ends the text in an ellipsis after its lines (a row's label of one line, a helper of two); a
 * "cut" is text a box hides because it was sized for smaller text, or that runs off the screen.
 */
export interface ClippedText {
  readonly where: string;
  readonly how: "line limit" | "cut";
  readonly text: string;
}

/**
 * Doubles the browser's default text size (16 px to 32 px) before the app loads, as a reader's 200 %
 * text setting does: text set in rem follows it, text set in px does not.
 */
export async function doubleTheTextSize(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
}

/** The texts of the top page (and any sheet over it) that are cut off or stopped at a line limit. */
export function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const roots = [...document.querySelectorAll('section[data-page-state="top"], [data-modal-sheet="open"]')];
    const found: { where: string; how: "line limit" | "cut"; text: string }[] = [];
    const hides = (value: string) => value === "hidden" || value === "clip";
    const scrolls = (value: string) => value === "auto" || value === "scroll";
    const limits = (style: CSSStyleDeclaration) =>
      style.textOverflow === "ellipsis" || (style.webkitLineClamp !== "none" && style.webkitLineClamp !== "");
    const describe = (el: Element) => {
      const key = el.closest("[data-key]")?.getAttribute("data-key") ?? "";
      // A row's key ends in its data (a tracking id, a name's first word): the stem names the row.
      const stem = key.replace(/[ -]?(TVR\w+|\d+)$/, "").replace(/ .*$/, "");
      const own = el.getAttribute("data-role") ?? el.tagName.toLowerCase();
      return `${stem} ${own}`.trim();
    };
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>("*")) {
        const text = [...el.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? "")
          .join("")
          .trim();
        if (text === "") continue;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth)
          continue;
        const style = getComputedStyle(el);
        // Hidden on purpose: a collapsed panel, a page behind the top one.
        if (style.visibility === "hidden" || el.closest('[inert], [aria-hidden="true"]') !== null) continue;
        const add = (how: "line limit" | "cut") => found.push({ where: describe(el), how, text });
        // Text set solid lets its glyphs reach into a clip margin the box keeps for them.
        const margin = style.overflowClipMargin.endsWith("px")
          ? Number.parseFloat(style.overflowClipMargin)
          : 0;
        const wide = el.scrollWidth > el.clientWidth + 1 + 2 * margin;
        const tall = el.scrollHeight > el.clientHeight + 1 + 2 * margin;
        if ((hides(style.overflowX) && wide) || (hides(style.overflowY) && tall)) {
          add(limits(style) ? "line limit" : "cut");
          continue;
        }
        let scrolled = false;
        for (let up = el.parentElement; up !== null && up !== root.parentElement; up = up.parentElement) {
          const upStyle = getComputedStyle(up);
          // Text a reader can scroll to is not cut off.
          if (scrolls(upStyle.overflowX) || scrolls(upStyle.overflowY)) {
            scrolled = true;
            break;
          }
          const clipsX = hides(upStyle.overflowX);
          const clipsY = hides(upStyle.overflowY);
          if (!clipsX && !clipsY) continue;
          const box = up.getBoundingClientRect();
          const outX = clipsX && (rect.left < box.left - 1 || rect.right > box.right + 1);
          const outY = clipsY && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1);
          if (outX || outY) {
            add(limits(upStyle) ? "line limit" : "cut");
            scrolled = true;
          }
          break;
        }
        // Past the screen's right edge, where no one can scroll to it.
        if (!scrolled && rect.right > innerWidth + 1) add("cut");
      }
    }
    return found;
  });
}

/**
 * Texts that reach their row's own line limit at twice the text size and end in an ellipsis there:
 * the limits are the screens' and the kit's own, kept as designed. A text found at a limit must be
 * listed; a listed one may fit on a given run, as the widths of its words decide.
 * route | where (test key, role).
 */
export const LINE_LIMITS_AT_TWICE_THE_TEXT: readonly string[] = [
  // a row's helper of two lines, a status of two lines, a history header of one
  "/account | KEYS.accountPagePrinterSetup helper",
  "/shipping | KEYS.shippingScreenOrderListItem right-label",
  "/view-order | order-history-header label",
  // a button's label of one line
  "/account/identity-uploaded-screen | KEYS.proceedToOcButton span",
  // a field's label of one line, beside its "Optional"
  "/edit-order | KEYS.ocCustomerAddressField input-label",
  "/order-create/form | KEYS.ocCustomerEmailField input-label",
  "/pickup-location-form | KEYS.ocCustomerAddressField input-label",
  "/pickup-location-form | KEYS.ocDeliveryInstructionField input-label",
  // a section's title of one line
  "/pickup-location-form | pickup-location-form h3",
];
