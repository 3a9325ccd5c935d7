import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it, vi } from "vitest";
import { launchBrowser } from "../../../scripts/e2e/browser";
import type { RouteName } from "../../src/router/route_table";
import { catalogueTexts } from "./catalogue_texts";
import { type CutText, readPage } from "./page_texts";
import { admin, LOCALES, openRoute, WALKED_ROUTES, type WalkLocale } from "./route_walk";

// Every route a shipper stops on, in each of the seven locales: no message key shown raw, no English left
// where the locale has its own text, and no text cut off or standing out at a phone's width. A screenshot
// of each route per locale is kept under test-results/locales/<locale>/.

// Pages of one locale open side by side; each in a context of its own, closed after it.
vi.setConfig({ maxConcurrency: 8 });

const shots = join(process.cwd(), "test-results", "locales");

/**
 * Texts a screen cuts on purpose: user data of any length in a row of fixed height. Matched by the test
 * key above the text.
 */
const DELIBERATE_CUTS: readonly { where: string; why: string }[] = [];

const allowed = (cut: CutText) => DELIBERATE_CUTS.some(({ where }) => where === cut.where);

const fileOf = (route: RouteName) => `${route.slice(1).replaceAll("/", "__")}.png`;

let browser: Browser;

beforeAll(async () => {
  await admin("reset");
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe.each(LOCALES)("in %s", (locale: WalkLocale) => {
  const catalogue = catalogueTexts(locale);
  const folder = join(shots, locale);

  beforeAll(() => {
    mkdirSync(folder, { recursive: true });
  });

  it.concurrent.for(WALKED_ROUTES)(
    "%s shows every text translated and whole",
    { timeout: 90_000 },
    async (route, { expect }) => {
      const { page, errors } = await openRoute(browser, route, locale);
      try {
        await page.screenshot({ path: join(folder, fileOf(route)) });
        const { texts, cuts } = await readPage(page);
        const wrong = [
          ...new Set(
            texts.flatMap(({ text, where }) => {
              const why = catalogue.judge(text);
              return why === undefined ? [] : [`${where}: "${text.trim()}" is ${why}`];
            }),
          ),
        ];
        const cut = cuts
          .filter((one) => !allowed(one))
          .map(({ text, where, how }) => `${where}: "${text}" ${how}`);
        // Missing pictures are the asset checks' business; a script error is everyone's.
        const thrown = errors.filter((error) => !error.startsWith("Failed to load resource"));
        expect({ wrong, cut, thrown }).toEqual({ wrong: [], cut: [], thrown: [] });
      } finally {
        await page.context().close();
      }
    },
  );
});
