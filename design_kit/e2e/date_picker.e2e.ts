import { describe, expect, it } from "vitest";
import { browserFlow, galleryPageForFile, tabUntil } from "../../scripts/e2e/flow";

const flow = browserFlow({ backend: false });
const view = galleryPageForFile(flow);

const picker = () => view.page.locator('[data-key="gallery-date-picker"]');
const title = () => picker().locator('[data-role="calendar-title"]').textContent();
const focusedLabel = () =>
  view.page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? null);

describe("calendar keyboard", () => {
  it("moves the focused day across a month boundary with the arrow keys, the month following", async () => {
    await picker().scrollIntoViewIfNeeded();
    expect(await title()).toBe("March 2024");
    // Entering the day area focuses the selected day.
    await tabUntil(picker().locator('[data-role="day-area"]'));
    await expect.poll(focusedLabel).toBe("28, Thursday, March 28th, 2024");

    await view.page.keyboard.press("ArrowDown");
    await expect.poll(focusedLabel).toBe("4, Thursday, April 4th, 2024");
    await expect.poll(title).toBe("April 2024");

    await view.page.keyboard.press("ArrowUp");
    await expect.poll(focusedLabel).toBe("28, Thursday, March 28th, 2024");
    await expect.poll(title).toBe("March 2024");

    await view.page.keyboard.press("ArrowRight");
    await view.page.keyboard.press("ArrowRight");
    await view.page.keyboard.press("ArrowRight");
    await view.page.keyboard.press("ArrowRight");
    await expect.poll(focusedLabel).toBe("1, Monday, April 1st, 2024");
    await expect.poll(title).toBe("April 2024");
    expect(view.errors).toEqual([]);
  });

  it("chooses the focused day with Enter, once, with one vibration", async () => {
    await view.page.keyboard.press("Enter");
    await expect
      .poll(() => view.page.locator('[data-key="gallery-log-date"]').textContent())
      .toBe("picked 01 April, 2024");
    expect(await view.page.locator('[data-key="gallery-vibrations"]').textContent()).toBe("vibrations: 1");
    expect(await picker().locator('[data-day="1"][data-state="selected"]').count()).toBe(1);
  });

  it("reports a disabled value inside a sheet instead of leaving it blank", async () => {
    await view.page.locator('[data-key="gallery-open-bad-date-sheet"]').tap();
    const failure = view.page.locator('[data-key="sheet-failure"]');
    await expect.poll(() => failure.count()).toBe(1);
    expect(view.errors.some((e) => e.includes("value cannot be an item of listDisabledDate"))).toBe(true);
    await failure.getByRole("button", { name: "Close" }).tap();
    await expect.poll(() => view.page.locator("[data-modal-sheet]").count()).toBe(0);
  });
});
