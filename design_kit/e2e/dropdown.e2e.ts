import { describe, expect, it } from "vitest";
import { browserFlow, galleryPageForFile, phoneViewport, untilStill } from "../../scripts/e2e/flow";

const flow = browserFlow({ backend: false });
const view = galleryPageForFile(flow);

const sheet = () => view.page.locator("[data-draggable-sheet]");
const sheetHeight = async () => (await sheet().boundingBox())?.height ?? 0;

async function openDropdown() {
  const field = view.page.locator('[data-key="gallery-dropdown"] input');
  await field.scrollIntoViewIfNeeded();
  await field.tap();
  await expect.poll(() => view.page.locator('[data-modal-sheet="open"]').count()).toBe(1);
  await untilStill(sheet());
}

async function dragList(fromY: number, toY: number) {
  await view.page.mouse.move(195, fromY);
  await view.page.mouse.down();
  await view.page.mouse.move(195, toY, { steps: 15 });
  await view.page.mouse.up();
}

describe("dropdown sheet", () => {
  it("opens at 45% of the screen, grows when dragged up to at most 80%, and reports the picked row", async () => {
    await openDropdown();
    const screen = phoneViewport.height;
    expect(await sheetHeight()).toBeCloseTo(0.45 * screen, 0);

    const top = (await sheet().boundingBox())?.y ?? 0;
    await dragList(top + 200, top + 50);
    expect(await sheetHeight()).toBeCloseTo(0.45 * screen + 150, 0);

    // Twelve provinces: the sheet stops at 80%, the rest of the drag scrolls the list.
    const top2 = (await sheet().boundingBox())?.y ?? 0;
    await dragList(top2 + 300, top2 + 50);
    expect(await sheetHeight()).toBeCloseTo(0.8 * screen, 0);
    const scrolled = await view.page.locator('[data-role="dropdown-list"]').evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    const row = view.page.locator('[data-role="dropdown-list"] [role="button"]', { hasText: "Phuket" });
    await row.tap();
    await expect.poll(() => view.page.locator("[data-modal-sheet]").count()).toBe(0);
    expect(await view.page.locator('[data-key="gallery-log-dropdown"]').textContent()).toBe("picked Phuket");
    expect(await view.page.locator('[data-key="gallery-dropdown"] input').inputValue()).toBe("Phuket");
    expect(view.errors).toEqual([]);
  });

  it("marks the chosen row and closes without a pick when dragged down", async () => {
    await openDropdown();
    const chosen = view.page.locator('[data-role="dropdown-list"] [role="button"]', { hasText: "Phuket" });
    expect(await chosen.locator('[data-role="check"]').count()).toBe(1);
    expect(await view.page.locator('[data-role="dropdown-list"] [data-role="check"]').count()).toBe(1);

    const header = await view.page
      .locator('[data-role="dropdown-sheet"] [data-role="sheet-title"]')
      .boundingBox();
    if (header === null) throw new Error("sheet header not shown");
    await dragList(header.y + 10, header.y + 350);
    // the sheet slides away before it leaves, which a busy machine draws slowly
    await view.page.locator("[data-modal-sheet]").waitFor({ state: "detached" });
    expect(await view.page.locator('[data-key="gallery-log-dropdown"]').textContent()).toBe("picked Phuket");
  });
});
