import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey, untilStill } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

// The kit's own texts, the pickup day's calendar and the weight slider's numbers, in the shipper's
// language: signed in as the seeded shipper with a stored locale, on the order form.
const SHOTS = "test-results/kit_in_locales";
const SHIPPER = { user_id: 501, shipper_id: 1001, legacy_id: 88001, country: "sg" };

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

async function openOrderForm(localeName: string): Promise<Page> {
  const locale = { "CapacitorStorage.locale": JSON.stringify(localeName) };
  const { page } = await flow.openApp({
    session: storedSession(SHIPPER, { extra: locale }),
    timezoneId: "Asia/Singapore",
  });
  await byKey(page, "KEYS.homeCreateBtn").tap();
  await byKey(page, "KEYS.ocPickupDate").waitFor();
  return page;
}

const englishMonth = /January|February|March|April|May|June|July|August|September|October|November|December/;

describe("the kit in the shipper's language", () => {
  it.each([
    // locale, month title, previous and next month buttons, the slider's ends
    ["th_TH", /^[ก-๙]+ \d{4}$/, "เดือนที่แล้ว", "เดือนหน้า", ["0.5 กก.", "35 กก."]],
    ["vi_VN", /^[Tt]háng .+ \d{4}$/, "Tháng trước", "Tháng sau", ["0,5 kg", "35 kg"]],
    ["id_ID", /^[A-Z][a-z]+ \d{4}$/, "Bulan sebelumnya", "Bulan berikutnya", ["0,5 kg", "35 kg"]],
  ] as const)(
    "%s: the calendar's month and buttons, the weights, and nothing left spoken once a day is chosen",
    async (localeName, title, previous, next, ends) => {
      const page = await openOrderForm(localeName);
      const slider = page.locator('[data-role="slider-label"]').locator("..");
      expect(await slider.locator("span").allTextContents()).toEqual(ends);

      await byKey(page, "KEYS.ocPickupDate").tap();
      const sheet = page.locator("[data-modal-sheet]");
      await untilStill(sheet);
      const month = (await sheet.locator('[data-role="calendar-title"]').textContent()) ?? "";
      expect(month).toMatch(title);
      expect(month).not.toMatch(englishMonth);
      const buttons = sheet.locator('[data-role$="-month"]');
      // Each named in the language, followed by the month it goes to where there is one.
      expect(await buttons.evaluateAll((all) => all.map((b) => b.getAttribute("aria-label")))).toEqual([
        expect.stringMatching(new RegExp(`^${previous}( |$)`)),
        expect.stringMatching(new RegExp(`^${next}( |$)`)),
      ]);
      await page.screenshot({ path: `${SHOTS}/calendar_${localeName}.png` });

      await sheet.locator('button[aria-pressed="false"]:not([disabled])').last().tap();
      await sheet.waitFor({ state: "detached" });
      expect(await page.locator('[data-role="announcer"]').allTextContents()).toEqual([""]);
    },
  );
});
