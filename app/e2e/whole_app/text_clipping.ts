import type { Page } from "playwright-core";

/** One text cut off at the larger text size: where it sits and how it is cut. */
export interface ClippedText {
  readonly where: string;
  readonly how: "ellipsis" | "overflow" | "outside";
  readonly text: string;
}

/** Doubles the root font size before the app's first script, as a reader's 200 % text setting does. */
export async function doubleTheTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.documentElement.style.fontSize = "200%";
  });
}

/**
 * The texts of the top page (and any sheet over it) that are cut off: an element whose own text
 * overflows a box that hides it or ends in an ellipsis, or that lies outside an ancestor that clips.
 */
export function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const roots = [...document.querySelectorAll('section[data-page-state="top"], [data-modal-sheet="open"]')];
    const found: { where: string; how: "ellipsis" | "overflow" | "outside"; text: string }[] = [];
    const hides = (value: string) => value === "hidden" || value === "clip";
    const scrolls = (value: string) => value === "auto" || value === "scroll";
    const describe = (el: Element) => {
      const key = el.closest("[data-key]")?.getAttribute("data-key") ?? "";
      const own = el.getAttribute("data-role") ?? el.getAttribute("aria-label") ?? el.tagName.toLowerCase();
      return `${key} ${own}`.trim();
    };
    const seen = new Set<Element>();
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>("*")) {
        const text = [...el.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? "")
          .join("")
          .trim();
        if (text === "" || seen.has(el)) continue;
        seen.add(el);
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth)
          continue;
        const style = getComputedStyle(el);
        if (style.visibility === "hidden") continue;
        const wide = el.scrollWidth > el.clientWidth + 1;
        const tall = el.scrollHeight > el.clientHeight + 1;
        if (style.textOverflow === "ellipsis" && wide) {
          found.push({ where: describe(el), how: "ellipsis", text });
          continue;
        }
        if ((hides(style.overflowX) && wide) || (hides(style.overflowY) && tall)) {
          found.push({ where: describe(el), how: "overflow", text });
          continue;
        }
        for (let up = el.parentElement; up !== null && up !== root.parentElement; up = up.parentElement) {
          const upStyle = getComputedStyle(up);
          // Text a reader can scroll to is not cut off.
          if (scrolls(upStyle.overflowX) || scrolls(upStyle.overflowY)) break;
          const clipsX = hides(upStyle.overflowX);
          const clipsY = hides(upStyle.overflowY);
          if (!clipsX && !clipsY) continue;
          const box = up.getBoundingClientRect();
          const outX = clipsX && (rect.left < box.left - 1 || rect.right > box.right + 1);
          const outY = clipsY && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1);
          if (outX || outY) found.push({ where: describe(el), how: "outside", text });
          break;
        }
      }
    }
    return found;
  });
}
