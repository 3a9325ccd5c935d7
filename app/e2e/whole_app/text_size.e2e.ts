import { mkdirSync, writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { browserFlow } from "../../../scripts/e2e/flow";
import { visitRoutes } from "./route_pool";
import { openRoute, WALK_TIME_LIMIT_MS, WALKED_ROUTES } from "./route_walk";
import {
  type ClippedText,
  clippedTexts,
  doubleTheTextSize,
  LINE_LIMITS_AT_TWICE_THE_TEXT,
} from "./text_clipping";

// Every route at twice the text size, as a reader who doubles it sees it: no text cut off.

const flow = browserFlow({ browsers: 2 });

const REPORTS = "test-results/accessibility";

/** What a walk found, kept with the other artefacts: the lists beside this file are read off it. */
function keep(state: string, found: unknown) {
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(`${REPORTS}/${state}.json`, `${JSON.stringify(found, null, 2)}\n`);
}

describe("at twice the text size", () => {
  const fontSizeOf = async (double: boolean) => {
    const { page } = await openRoute(flow, "/account/welcome", "en", double ? doubleTheTextSize : undefined);
    return await page.locator('[data-key="KEYS.welcomeLoginButton"]').evaluate((el) => {
      const text = [...el.querySelectorAll("*")].find(
        (node) => node.childNodes[0]?.nodeType === Node.TEXT_NODE,
      );
      return Number.parseFloat(getComputedStyle(text ?? el).fontSize);
    });
  };

  it("draws the kit's text twice as large when the reader doubles the text size", async () => {
    const normal = await fontSizeOf(false);
    expect(normal).toBeGreaterThan(0);
    expect(await fontSizeOf(true)).toBe(normal * 2);
  });

  it(
    "cuts no text off on any route; texts stop only at their rows' own line limits",
    async () => {
      mkdirSync(`${REPORTS}/text_200`, { recursive: true });
      const seen = await visitRoutes(
        flow,
        WALKED_ROUTES,
        async (page, route) => {
          await page.screenshot({ path: `${REPORTS}/text_200/${route.slice(1).replaceAll("/", "_")}.png` });
          return clippedTexts(page);
        },
        { prepare: doubleTheTextSize },
      );
      const all = [...seen].flatMap(([route, found]) => found.map((cut) => ({ route, ...cut })));
      keep("text_200", all);
      const lines = (how: ClippedText["how"]) => [
        ...new Set(all.filter((cut) => cut.how === how).map((cut) => `${cut.route} | ${cut.where}`)),
      ];
      expect(lines("cut")).toEqual([]);
      expect(lines("line limit").filter((line) => !LINE_LIMITS_AT_TWICE_THE_TEXT.includes(line))).toEqual([]);
    },
    WALK_TIME_LIMIT_MS,
  );
});
