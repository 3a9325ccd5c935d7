import type { Page } from "playwright-core";

/** One text a shipper sees or hears on the page, with where it stands. */
export interface ShownText {
  readonly text: string;
  /** the nearest test key above it (or its tag), for the report */
  readonly where: string;
}

/** A text the layout does not show whole. */
export interface CutText extends ShownText {
  readonly how:
    | "ellipsised"
    | "clipped"
    | "clipped by its holder"
    | "outside the screen"
    | "drawn over another text";
}

/**
 * Every text on the shown page and the open sheets over it: text runs, whole element texts and accessible
 * names; and every text run the layout cuts (wider or taller than its box with the overflow hidden,
 * ellipsised, clipped by a holder that hides its overflow, standing out of the viewport, or drawn over
 * another text on the screen).
 * Covered pages below the top one are left out.
 */
export function readPage(page: Page): Promise<{ texts: ShownText[]; cuts: CutText[] }> {
  return page.evaluate(() => {
    const texts: { text: string; where: string }[] = [];
    const cuts: { text: string; where: string; how: string }[] = [];
    const whereOf = (element: Element) =>
      element.closest("[data-key]")?.getAttribute("data-key") ?? element.tagName.toLowerCase();
    const hides = (value: string) => value === "hidden" || value === "clip";
    // A clip may reach past the box (text set solid keeps its ascenders and descenders that way).
    const marginOf = (style: CSSStyleDeclaration) =>
      style.overflowX === "clip" || style.overflowY === "clip"
        ? Number.parseFloat(style.overflowClipMargin) || 0
        : 0;
    const scrolls = (value: string) => value === "auto" || value === "scroll";
    const slack = 1;
    const width = document.documentElement.clientWidth;

    const placed: { element: Element; text: string; where: string; lines: DOMRect[] }[] = [];
    const elements = [...document.body.querySelectorAll("*")].filter(
      (element) =>
        element.closest('section[data-page-state]:not([data-page-state="top"])') === null &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    for (const element of elements) {
      const where = whereOf(element);
      for (const name of ["aria-label", "placeholder", "title", "alt"]) {
        const value = element.getAttribute(name);
        if (value !== null && value.trim() !== "") texts.push({ text: value, where });
      }
      const runs = [...element.childNodes].filter(
        (node): node is Text => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
      );
      if (runs.length === 0) continue;
      for (const run of runs) texts.push({ text: run.textContent ?? "", where });
      // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, without hidden parts
      const whole = (element as HTMLElement).innerText ?? "";
      if (runs.length > 1 || element.children.length > 0) texts.push({ text: whole, where });

      const text = runs
        .map((run) => run.textContent ?? "")
        .join(" ")
        .trim();
      const style = getComputedStyle(element);
      const box = element as HTMLElement;
      const margin = marginOf(style) + slack;
      const wider = box.clientWidth > 0 ? box.scrollWidth - box.clientWidth : 0;
      if (wider > slack && hides(style.overflowX)) {
        // The ellipsis comes at the box's edge, whatever the clip's reach.
        if (style.textOverflow === "ellipsis") {
          cuts.push({ text, where, how: "ellipsised" });
          continue;
        }
        if (wider > margin) {
          cuts.push({ text, where, how: "clipped" });
          continue;
        }
      }
      if (box.clientHeight > 0 && box.scrollHeight > box.clientHeight + margin && hides(style.overflowY)) {
        cuts.push({ text, where, how: "clipped" });
        continue;
      }
      // Where the runs lie, against the holders that clip them and the screen.
      const range = document.createRange();
      range.setStartBefore(runs[0] as Text);
      range.setEndAfter(runs[runs.length - 1] as Text);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0);
      if (lines.length === 0) continue;
      // What of the runs shows through every holder that clips, for the overlap check.
      let shown = new DOMRect(0, 0, width, innerHeight);
      for (let holder = element.parentElement; holder !== null; holder = holder.parentElement) {
        const held = getComputedStyle(holder);
        if (held.overflowX === "visible" && held.overflowY === "visible") continue;
        const rect = holder.getBoundingClientRect();
        const x = Math.max(shown.left, rect.left);
        const y = Math.max(shown.top, rect.top);
        shown = new DOMRect(
          x,
          y,
          Math.min(shown.right, rect.right) - x,
          Math.min(shown.bottom, rect.bottom) - y,
        );
      }
      const visibleLines = lines.flatMap((line) => {
        const x = Math.max(line.left, shown.left);
        const y = Math.max(line.top, shown.top);
        const w = Math.min(line.right, shown.right) - x;
        const h = Math.min(line.bottom, shown.bottom) - y;
        return w > 0 && h > 0 ? [new DOMRect(x, y, w, h)] : [];
      });
      placed.push({ element, text, where, lines: visibleLines });
      const left = Math.min(...lines.map((line) => line.left));
      const right = Math.max(...lines.map((line) => line.right));
      const top = Math.min(...lines.map((line) => line.top));
      const bottom = Math.max(...lines.map((line) => line.bottom));
      let scrolled = false;
      for (let holder = element.parentElement; holder !== null; holder = holder.parentElement) {
        const held = getComputedStyle(holder);
        if (scrolls(held.overflowX) || scrolls(held.overflowY)) {
          scrolled = scrolled || scrolls(held.overflowX);
          break;
        }
        const rect = holder.getBoundingClientRect();
        const reach = marginOf(held) + slack;
        const meets = right > rect.left && left < rect.right && bottom > rect.top && top < rect.bottom;
        const outX = hides(held.overflowX) && (left < rect.left - reach || right > rect.right + reach);
        // Text running under the screen's top or bottom edge is scrolled away, not cut.
        const outY =
          hides(held.overflowY) &&
          ((top < rect.top - reach && rect.top > slack) ||
            (bottom > rect.bottom + reach && rect.bottom < innerHeight - slack));
        if (meets && (outX || outY)) {
          cuts.push({ text, where, how: "clipped by its holder" });
          break;
        }
      }
      if (!scrolled && (left < -slack || right > width + slack)) {
        cuts.push({ text, where, how: "outside the screen" });
      }
    }
    const area = (rect: DOMRect) => rect.width * rect.height;
    const shared = (a: DOMRect, b: DOMRect) =>
      Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
      Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
    placed.forEach((one, at) => {
      for (const other of placed.slice(at + 1)) {
        if (one.element.contains(other.element) || other.element.contains(one.element)) continue;
        const over = one.lines.some((a) =>
          other.lines.some((b) => shared(a, b) > 0.3 * Math.min(area(a), area(b))),
        );
        if (over) {
          cuts.push({
            text: `${one.text}" and "${other.text}`,
            where: one.where,
            how: "drawn over another text",
          });
        }
      }
    });
    return { texts, cuts } as { texts: ShownText[]; cuts: CutText[] };
  });
}
