import { format, type Locale, parse } from "date-fns";
import { id, th, vi } from "date-fns/locale";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

// Dates as a shipper reads them in Thai, Vietnamese and Indonesian: signed in as the seeded shipper, on
// the Orders and Payments tabs, against the local backend.
const SHOTS = "test-results/dates_in_locales";
const SHIPPER = { user_id: 501, shipper_id: 1001, legacy_id: 88001, country: "sg" };

const flow = browserFlow();

async function openSignedIn(localeName: string): Promise<Page> {
  const locale = { "CapacitorStorage.locale": JSON.stringify(localeName) };
  const { page } = await flow.openApp({
    session: storedSession(SHIPPER, { extra: locale }),
    timezoneId: "Asia/Singapore",
  });
  await page.locator('[data-key="root-navigator"] [data-route="/main"]').waitFor();
  return page;
}

const tab = (page: Page, index: number) => page.locator('[data-key^="KEYS.homeBottomNavBar"]').nth(index);

describe("the Orders tab's next-pickup banner", () => {
  it.each([
    ["th_TH", th],
    ["vi_VN", vi],
    ["id_ID", id],
  ] as const)(
    "writes its day in %s once the shipper switches to it in the profile",
    async (localeName, locale: Locale) => {
      const page = await openSignedIn("en");
      const window = byKey(page, "KEYS.nextPickupBanner").locator("div", { hasText: /^\d{1,2} \w+, / });
      await window.first().waitFor();
      const english = (await window.first().textContent()) ?? "";
      const day = parse(english.split(",")[0] ?? "", "d MMM", new Date(2026, 0, 1));

      await tab(page, 3).tap();
      await byKey(page, "KEYS.accountDetailsButton").tap();
      await byKey(page, "KEYS.changeLanguage").locator("input").tap();
      await byKey(page, `KEYS.languageOption ${localeName}`).tap();
      await byKey(page, "KEYS.saveEditAccount").tap();
      await byKey(page, "KEYS.businessDetailSuccessGotIt").tap();
      await tab(page, 0).tap();

      const shown = `${format(day, "d MMM", { locale })}, ${english.split(", ")[1]}`;
      await byKey(page, "KEYS.nextPickupBanner").getByText(shown, { exact: true }).waitFor();
      await page.screenshot({ path: `${SHOTS}/orders_${localeName}.png` });
    },
  );
});

describe("the Payments tab", () => {
  it("writes its update time in Thai with the locale's own time, apart from the day period", async () => {
    const page = await openSignedIn("th_TH");
    await tab(page, 2).tap();
    const updated = page.getByText(/^Updated /);
    await updated.waitFor();
    expect(await updated.textContent()).toMatch(/^Updated \d{1,2} [ก-๙.]+, \d{1,2}:\d{2} น\.$/);
    await page.screenshot({ path: `${SHOTS}/payments_th_TH.png` });
  });

  it("keeps the two lines of a Vietnamese week title apart", async () => {
    const page = await openSignedIn("vi_VN");
    await tab(page, 2).tap();
    const title = page.locator("section h3", { hasText: "tháng" }).first();
    await title.waitFor();
    // The boxes of the title's lines of text, top to bottom.
    const lines = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const tops = new Map<number, { top: number; bottom: number }>();
      for (const rect of range.getClientRects()) {
        const line = tops.get(Math.round(rect.top)) ?? { top: rect.top, bottom: rect.bottom };
        tops.set(Math.round(rect.top), { top: line.top, bottom: Math.max(line.bottom, rect.bottom) });
      }
      return [...tops.values()].sort((a, b) => a.top - b.top);
    });
    await page.screenshot({ path: `${SHOTS}/payments_vi_VN.png` });
    expect(lines).toHaveLength(2);
    const [first, second] = lines;
    expect(second?.top ?? 0).toBeGreaterThanOrEqual(first?.bottom ?? Number.POSITIVE_INFINITY);
  });
});
