import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { browserFlow, pressBack, untilStill } from "../../scripts/e2e/flow";
import type { NavigatorProbe } from "./pages/navigator_api";

const flow = browserFlow();

let page: Page;
let errors: string[];

beforeEach(async () => {
  ({ page, errors } = await flow.openProbe("navigator.html"));
  await page.locator('[data-route="/coming_soon"] *').first().waitFor();
});

function call<K extends keyof NavigatorProbe>(name: K, ...args: Parameters<NavigatorProbe[K]>) {
  return page.evaluate(
    ([operation, values]) => {
      const probe = window.navigatorProbe;
      if (probe === undefined) throw new Error("the navigator page has not started");
      return (probe[operation] as (...inputs: unknown[]) => unknown)(...values);
    },
    [name, args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<NavigatorProbe[K]>>>;
}

// The page's own route name, whether its screen has landed or still stands in as a placeholder.
const topRoute = () => page.locator('[data-page-state="top"][data-route]').last().getAttribute("data-route");

async function open(name: string, args?: unknown) {
  await call("push", name, args);
  await page.locator(`[data-route="${name}"][data-page-state="top"]`).waitFor();
}

describe("the browser's back button", () => {
  it("pops the top page, one page per press, and stays on the first page", async () => {
    await open("/orders");
    await open("/account/blocked-oc-screen", { countryCode: "th", isResubmit: true });
    expect(await page.locator('[data-key="placeholder-arguments"]').last().textContent()).toContain(
      '"countryCode": "th"',
    );
    await pressBack(page);
    await page.locator('[data-route="/account/blocked-oc-screen"]').waitFor({ state: "detached" });
    expect([await call("stack"), await topRoute()]).toEqual([["/coming_soon", "/orders"], "/orders"]);
    await pressBack(page);
    await page.locator('[data-route="/orders"]').waitFor({ state: "detached" });
    await pressBack(page);
    expect([await call("stack"), await topRoute()]).toEqual([["/coming_soon"], "/coming_soon"]);
    expect(errors).toEqual([]);
  });

  it("leaves a guarded page only when its guard allows", async () => {
    await open("/order-create/form");
    await call("guard", false);
    await pressBack(page);
    expect(await call("stack")).toEqual(["/coming_soon", "/order-create/form"]);
    await call("guard", true);
    await pressBack(page);
    await page.locator('[data-route="/order-create/form"]').waitFor({ state: "detached" });
    expect(await call("stack")).toEqual(["/coming_soon"]);
  });

  it("is matched by the page's own Back button", async () => {
    // The placeholder page itself: a real screen would need the signed-in start-up this page skips.
    await open("/coming_soon");
    await page.locator('[data-page-state="top"] [data-key="KEYS.backButton"]').tap();
    await expect.poll(() => page.locator('[data-route="/coming_soon"]').count()).toBe(1);
    expect(await call("stack")).toEqual(["/coming_soon"]);
  });
});

describe("page transitions", () => {
  it("slide a pushed page in from the right", async () => {
    // Where the page is in the first frame after it is drawn, however late the test would look.
    const firstFrame = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const watcher = new MutationObserver(() => {
            const drawn = document.querySelector('[data-route="/orders"]');
            if (drawn === null) return;
            watcher.disconnect();
            requestAnimationFrame(() => resolve(drawn.getBoundingClientRect().left));
          });
          watcher.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await call("push", "/orders");
    const pushed = page.locator('[data-route="/orders"]');
    await pushed.waitFor();
    const early = await firstFrame;
    await untilStill(pushed);
    const settled = await pushed.evaluate((element) => element.getBoundingClientRect().left);
    expect([early > 0, settled]).toEqual([true, 0]);
  });

  it("are left out when the system asks for reduced motion", async () => {
    await page.context().close();
    ({ page } = await flow.openProbe("navigator.html", {}, { reducedMotion: "reduce" }));
    await page.locator('[data-route="/coming_soon"] *').first().waitFor();
    await call("push", "/orders");
    const pushed = page.locator('[data-route="/orders"]');
    await pushed.waitFor();
    expect(await pushed.evaluate((element) => element.getBoundingClientRect().left)).toBe(0);
    await pressBack(page);
    // no sliding away: the popped page is gone with the press
    expect(await pushed.count()).toBe(0);
  });
});
