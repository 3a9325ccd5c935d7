import { describe, expect, it } from "vitest";
import { browserFlow, galleryPageForFile, untilStill } from "../../scripts/e2e/flow";

const flow = browserFlow({ backend: false });
const view = galleryPageForFile(flow);

describe("list row with swipe actions", () => {
  it("reveals its actions when dragged to the left, without tapping the row", async () => {
    const row = view.page.locator('[data-key="gallery-slidable-row"]');
    const slidable = row.locator("[data-slidable]");
    const log = view.page.locator('[data-key="gallery-log-list"]');
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (box === null) throw new Error("row not shown");
    expect(await slidable.getAttribute("data-slide-state")).toBe("closed");

    const y = box.y + box.height / 2;
    await view.page.mouse.move(box.x + box.width - 20, y);
    await view.page.mouse.down();
    await view.page.mouse.move(box.x + box.width - 240, y, { steps: 12 });
    await view.page.mouse.up();
    await expect.poll(() => slidable.getAttribute("data-slide-state")).toBe("open");
    await untilStill(row);

    const edit = row.locator('[data-slidable-action="Edit"]');
    const remove = row.locator('[data-slidable-action="Delete"]');
    const editBox = await edit.boundingBox();
    const removeBox = await remove.boundingBox();
    if (editBox === null || removeBox === null) throw new Error("actions not shown");
    // The pane ends at the row's trailing edge, the actions side by side.
    expect(removeBox.x + removeBox.width).toBeCloseTo(box.x + box.width, 0);
    expect(editBox.x + editBox.width).toBeCloseTo(removeBox.x, 0);
    expect(editBox.width).toBeGreaterThan(40);
    expect(await log.textContent()).toBe("");

    await remove.tap();
    expect(await log.textContent()).toBe("delete pressed");
    await expect.poll(() => slidable.getAttribute("data-slide-state")).toBe("closed");
    expect(view.errors).toEqual([]);
  });

  it("closes an open pane on a tap on the row instead of tapping it", async () => {
    const row = view.page.locator('[data-key="gallery-slidable-row"]');
    const slidable = row.locator("[data-slidable]");
    const log = view.page.locator('[data-key="gallery-log-list"]');
    const box = await row.boundingBox();
    if (box === null) throw new Error("row not shown");
    const y = box.y + box.height / 2;
    await view.page.mouse.move(box.x + box.width - 20, y);
    await view.page.mouse.down();
    await view.page.mouse.move(box.x + box.width - 240, y, { steps: 12 });
    await view.page.mouse.up();
    await expect.poll(() => slidable.getAttribute("data-slide-state")).toBe("open");
    await view.page.touchscreen.tap(box.x + 40, y);
    await expect.poll(() => slidable.getAttribute("data-slide-state")).toBe("closed");
    expect(await log.textContent()).toBe("delete pressed");
    await view.page.touchscreen.tap(box.x + 40, y);
    expect(await log.textContent()).toBe("slidable row tapped");
  });
});
