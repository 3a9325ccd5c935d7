import AxeBuilder from "@axe-core/playwright";
import { alphaOf, atOpacity, FenwoColors, type FenwoColorToken } from "@tovra/design-kit";
import type { Page } from "playwright-core";
import { argbChannels, cssColor } from "../../../scripts/e2e/css_color";
import { KEYS } from "../../src/resources/constants/keys";

/** A contrast finding, kept by where it is and which colours meet there. */
export interface ContrastFinding {
  readonly route: string;
  readonly state: string;
  /** the nearest test key and the element's role, label or tag */
  readonly where: string;
  readonly colours: string;
  /** the kit tokens the two colours are drawn from, or "not the kit's" */
  readonly tokens: string;
}

export interface RouteFindings {
  /** every serious or critical finding but colour contrast, one line per rule and element */
  readonly faults: string[];
  readonly contrast: ContrastFinding[];
}

const PAINTS = (Object.keys(FenwoColors) as FenwoColorToken[]).filter((token) => token !== "transparent");

/**
 * The kit token a computed CSS colour is painted in, with its opacity when not full
 * ("grey800 at 70%"), or undefined when the colour is not one of the kit's.
 */
export function tokenOfCss(css: string): string | undefined {
  const { r, g, b, a } = cssColor(css);
  const token = PAINTS.find((name) => {
    const paint = argbChannels(FenwoColors[name]);
    return paint.r === r && paint.g === g && paint.b === b;
  });
  if (token === undefined) return undefined;
  if (a === 255) return token;
  const percent = Array.from({ length: 99 }, (_, i) => i + 1).find(
    (step) => alphaOf(atOpacity(FenwoColors[token], step)) === a,
  );
  return percent === undefined ? undefined : `${token} at ${percent}%`;
}

const KEY_NAMES = KEYS.values.map((name) => KEYS.toText(name)).sort((a, b) => b.length - a.length);

/** A row's test key ends in its data (a name, a tracking id); the key's stem names the row. */
function keyStem(key: string): string {
  return KEY_NAMES.find((name) => key.startsWith(name)) ?? key.replace(/[-_ ]?\d+$/, "");
}

interface Placed {
  /** the nearest test key's stem and the element's own role */
  readonly where: string;
  /** the element's text colour and the first painted background behind it, as computed */
  readonly color: string;
  readonly background: string;
}

/** Where an element sits, in words that survive a rebuild and a reseed, and the colours it is drawn in. */
export async function placeOf(page: Page, selector: string): Promise<Placed> {
  const found = await page
    .locator(selector)
    .first()
    .evaluate((el) => {
      let background = "rgb(255, 255, 255)";
      for (let up: Element | null = el; up !== null; up = up.parentElement) {
        const paint = getComputedStyle(up).backgroundColor;
        if (paint !== "transparent" && !/rgba\(.*, 0\)$/.test(paint)) {
          background = paint;
          break;
        }
      }
      return {
        key: el.closest("[data-key]")?.getAttribute("data-key") ?? "",
        own: el.getAttribute("data-role") ?? el.getAttribute("role") ?? el.tagName.toLowerCase(),
        color: getComputedStyle(el).color,
        background,
      };
    });
  return {
    where: `${keyStem(found.key)} ${found.own}`.trim(),
    color: found.color,
    background: found.background,
  };
}

/** The serious and critical axe findings on the page as drawn. */
export async function routeFindings(page: Page, route: string, state: string): Promise<RouteFindings> {
  const results = await new AxeBuilder({ page })
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === "serious" || violation.impact === "critical",
  );
  const faults: string[] = [];
  for (const violation of serious.filter((found) => found.id !== "color-contrast")) {
    for (const node of violation.nodes) {
      const { where } = await placeOf(page, node.target.join(" "));
      faults.push(`${route} ${state} ${violation.id}: ${where} (${node.target.join(" ")})`);
    }
  }
  const contrast: ContrastFinding[] = [];
  const seen = new Set<string>();
  for (const violation of serious.filter((found) => found.id === "color-contrast")) {
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      const colours = `${data.fgColor} on ${data.bgColor}`;
      const placed = await placeOf(page, node.target.join(" "));
      const id = `${placed.where} ${colours}`;
      if (seen.has(id)) continue;
      seen.add(id);
      const text = tokenOfCss(placed.color);
      const ground = tokenOfCss(placed.background);
      const tokens = text === undefined || ground === undefined ? "not the kit's" : `${text} on ${ground}`;
      contrast.push({ route, state, where: placed.where, colours, tokens });
    }
  }
  return { faults, contrast };
}
