import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, galleryPageForFile } from "../../scripts/e2e/flow";

const flow = browserFlow({ backend: false });
const view = galleryPageForFile(flow);

async function boxOf(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not shown");
  return box;
}

/**
 * How far the ink of the text's first and last shown lines stays inside the clip (negative: cut),
 * from the font's metrics on a canvas and the lines' content boxes.
 */
function inkRoom(locator: Locator) {
  return locator.evaluate((el) => {
    const cs = getComputedStyle(el);
    const context = document.createElement("canvas").getContext("2d");
    if (context === null) throw new Error("no canvas");
    context.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    const ink = context.measureText(el.textContent ?? "");
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = el.getBoundingClientRect();
    const lines = [...range.getClientRects()].filter((line) => (line.top + line.bottom) / 2 < box.bottom);
    const first = lines[0];
    const last = lines[lines.length - 1];
    if (first === undefined || last === undefined) throw new Error("no text");
    const clipMargin = cs.overflow.includes("clip") ? Number.parseFloat(cs.overflowClipMargin) || 0 : 0;
    return {
      top: first.top + ink.fontBoundingBoxAscent - ink.actualBoundingBoxAscent - (box.top - clipMargin),
      bottom: box.bottom + clipMargin - (last.top + ink.fontBoundingBoxAscent + ink.actualBoundingBoxDescent),
    };
  });
}

describe("content layout", () => {
  it.each([
    ["a section title", "section h3", "Recipient"],
    ["a card subtitle cut at two lines", '[data-role="card-subtitle"]', "Check the price of a parcel"],
    ["a short card subtitle", '[data-role="card-subtitle"]', "Find the nearest service point"],
  ])("never clips the descenders or ascenders of %s set solid", async (_, selector, text) => {
    const element = view.page.locator(selector, { hasText: text }).first();
    await element.scrollIntoViewIfNeeded();
    const room = await inkRoom(element);
    expect(room.top).toBeGreaterThanOrEqual(0);
    expect(room.bottom).toBeGreaterThanOrEqual(0);
  });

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
