import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { galleryPageForFile } from "../../scripts/e2e/browser";

const view = galleryPageForFile();

async function boxOf(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not shown");
  return box;
}

describe("content layout", () => {
  it("cuts a long card subtitle at two lines of 150 pixels and never wraps the title", async () => {
    const card = view.page.locator("section", { hasText: "Cards, sections" }).locator('[role="button"]', {
      hasText: "Estimate a shipping rate",
    });
    const title = await boxOf(card.locator('[data-role="card-title"]'));
    const subtitle = card.locator('[data-role="card-subtitle"]');
    const box = await boxOf(subtitle);
    const overflows = await subtitle.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(title.height).toBeCloseTo(20, 0);
    expect(box.width).toBeLessThanOrEqual(150);
    expect(box.height).toBeCloseTo(28, 0);
    expect(overflows).toBe(true);
  });

  it("wraps a long message beside a picture within the width left after the picture and the gap", async () => {
    const section = view.page.locator("section", { hasText: "Chat bubbles" });
    const long = section.locator('[data-role="chat-bubble"]', { hasText: "A long reply wraps" });
    const bubble = await boxOf(long);
    const picture = await boxOf(section.locator("img").nth(1));
    const column = await boxOf(section);
    expect(bubble.x - (picture.x + picture.width)).toBeCloseTo(10, 0);
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(column.x + column.width - 20 + 0.5);
    expect(bubble.height).toBeGreaterThan(60);
    expect(view.errors).toEqual([]);
  });
});
