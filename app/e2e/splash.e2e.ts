import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { browserFlow, phoneViewport } from "../../scripts/e2e/flow";

const flow = browserFlow();

const screenshots = new URL("../../test-results/screenshots/", import.meta.url);

describe("the splash screen at a phone's size", () => {
  it("paints the brand image centred as its largest content, then leaves for the welcome screen", async () => {
    const { page } = await flow.openProbe("splash.html");
    const image = page.locator('[data-key="splash-image"]');
    await image.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-key="splash-image"]');
      return img?.complete === true && img.naturalWidth > 0;
    });
    const box = await image.boundingBox();
    expect(box?.height).toBe(220);
    expect(box?.width).toBe(phoneViewport.width);
    expect(Math.abs((box?.y ?? 0) + 110 - phoneViewport.height / 2)).toBeLessThanOrEqual(1);
    mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: new URL("splash.png", screenshots).pathname });

    const largest = await page.evaluate(
      () =>
        new Promise<string | null>((resolve) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
            resolve(entries.at(-1)?.element?.getAttribute("data-key") ?? null);
          }).observe({ type: "largest-contentful-paint", buffered: true });
        }),
    );
    expect(largest).toBe("splash-image");

    await page.waitForFunction(() => (window.splashProbe?.calls().length ?? 0) > 0);
    expect(await page.evaluate(() => window.splashProbe?.calls())).toEqual([
      { kind: "replace", route: { name: "/account/welcome" } },
    ]);
  });
});
