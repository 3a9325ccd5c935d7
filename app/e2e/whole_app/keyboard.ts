import type { Page } from "playwright-core";

/** One stop of the Tab key: where the focus went and what a keyboard user sees and hears there. */
export interface TabStop {
  /** the nearest test key and the element's role or tag */
  readonly where: string;
  /** role and accessible name, as the accessibility tree gives them */
  readonly spoken: string;
  readonly ringed: boolean;
  /** inside the top page or a sheet over it */
  readonly onTop: boolean;
  /** after the stop before it in document order */
  readonly inOrder: boolean;
}

const CONTROLS = [
  "a[href]",
  "button",
  "input:not([type=hidden])",
  "select",
  "textarea",
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="slider"]',
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

declare global {
  interface Window {
    tabWalk?: { first: Element | null; previous: Element | null };
  }
}

/** Describes the focused element; marks it so that the walk knows it reached it. */
function describeFocus(page: Page): Promise<Omit<TabStop, "spoken" | "ringed"> | null> {
  return page.evaluate(() => {
    const walk = window.tabWalk ?? { first: null, previous: null };
    window.tabWalk = walk;
    const el = document.activeElement;
    if (el === null || el === document.body || el.id === "tab-walk-start" || el === walk.first) return null;
    el.setAttribute("data-tab-reached", "");
    const previous = walk.previous;
    // Rows of a virtual list come and go as the focus scrolls it: compare with the stop before.
    const inOrder =
      previous === null ||
      !previous.isConnected ||
      (previous.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    walk.first ??= el;
    walk.previous = el;
    const key = el.closest("[data-key]")?.getAttribute("data-key") ?? "";
    const own = el.getAttribute("role") ?? el.tagName.toLowerCase();
    return {
      where: `${key} ${own}`.trim(),
      onTop: el.closest('section[data-page-state="top"], [data-modal-sheet="open"]') !== null,
      inOrder,
    };
  });
}

/**
 * Whether the focused control looks different from the same control unfocused: a ring, a shadow,
 * a field's underline in the focus colour, on the control or the boxes just around it.
 */
function showsFocus(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null) return false;
    const look = () => {
      const parts: string[] = [];
      for (let node: Element | null = el, up = 0; node !== null && up < 4; node = node.parentElement, up++) {
        const style = getComputedStyle(node);
        const outline =
          style.outlineStyle === "none"
            ? "none"
            : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
        parts.push(outline, style.boxShadow, style.borderColor, style.backgroundColor);
      }
      return parts.join("|");
    };
    const frame = () => new Promise(requestAnimationFrame);
    if (!el.matches(":focus-visible")) return false;
    const focused = look();
    el.blur();
    await frame();
    const unfocused = look();
    el.focus();
    await frame();
    return focused !== unfocused;
  });
}

/**
 * Presses Tab from the start of the page until the focus comes round again (or `limit` stops),
 * recording each stop.
 */
export async function walkTabs(page: Page, limit = 60): Promise<TabStop[]> {
  await page.evaluate(() => {
    window.tabWalk = { first: null, previous: null };
    const start = document.createElement("div");
    start.id = "tab-walk-start";
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
  });
  const stops: TabStop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press("Tab");
    const stop = await describeFocus(page);
    if (stop === null) break;
    const line = (await page.locator(":focus").ariaSnapshot()).split("\n")[0] ?? "";
    // The snapshot quotes a line that holds a colon: - 'button "Pick-up location: Warehouse"'.
    const spoken = line.replace(/^- '(.*)'$/, "- $1").replaceAll("''", "'");
    stops.push({ ...stop, spoken, ringed: await showsFocus(page) });
  }
  return stops;
}

/** Controls on the top page a pointer can use but the walk did not reach, up to its last stop. */
export function unreached(page: Page): Promise<string[]> {
  return page.evaluate((controls) => {
    const last = window.tabWalk?.previous ?? null;
    const top = document.querySelector('section[data-page-state="top"]');
    if (top === null) return ["no top page"];
    return [...top.querySelectorAll<HTMLElement>(controls)]
      .filter((el) => {
        if (el.hasAttribute("data-tab-reached")) return false;
        if (el.matches(":disabled, [aria-disabled=true], [inert] *, [aria-hidden=true] *")) return false;
        if (el.getAttribute("tabindex") === "-1") return false;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0 || getComputedStyle(el).visibility === "hidden")
          return false;
        return last !== null && (el.compareDocumentPosition(last) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      })
      .map(
        (el) =>
          `${el.closest("[data-key]")?.getAttribute("data-key") ?? ""} ${el.getAttribute("role") ?? el.tagName.toLowerCase()}`,
      );
  }, CONTROLS);
}

/** The test key of the focused element (or the nearest around it). */
export const focusedKey = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.activeElement?.closest("[data-key]")?.getAttribute("data-key") ?? null);

/** Presses Tab until the control with the test key has the focus, as a keyboard user gets there. */
export async function tabTo(page: Page, key: string, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press("Tab");
    if ((await focusedKey(page)) === key) return;
  }
  throw new Error(`Tab never reached ${key}`);
}

/** Whether the focus is inside the open sheet. */
export const focusInSheet = (page: Page): Promise<boolean> =>
  page.evaluate(
    () =>
      document.activeElement?.closest('[data-modal-sheet="open"] [role="dialog"], [role="dialog"]') != null,
  );
