import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, galleryPageForFile, untilStill } from "../../scripts/e2e/flow";

const flow = browserFlow({ backend: false });
const view = galleryPageForFile(flow);

async function swipeLeft(gallery: Locator) {
  const box = await gallery.boundingBox();
  if (box === null) throw new Error("gallery not shown");
  const y = box.y + box.height / 2;
  await view.page.mouse.move(box.x + box.width - 40, y);
  await view.page.mouse.down();
  await view.page.mouse.move(box.x + 40, y, { steps: 12 });
  await view.page.mouse.up();
}

describe("image gallery", () => {
  it("counts the pages as the pictures are swiped, 3/5 on the third of five", async () => {
    const gallery = view.page.locator('[data-key="gallery-image-gallery"]');
    const counter = gallery.locator('[data-role="page-counter"]');
    await gallery.scrollIntoViewIfNeeded();
    expect(await counter.textContent()).toBe("1/5");

    await swipeLeft(gallery);
    await expect.poll(() => counter.textContent()).toBe("2/5");
    await swipeLeft(gallery);
    await expect.poll(() => counter.textContent()).toBe("3/5");

    // The third picture is the one on show once the page has settled.
    const galleryBox = await gallery.boundingBox();
    const third = await gallery.locator('[data-page="2"]').boundingBox();
    if (galleryBox === null || third === null) throw new Error("not shown");
    expect(third.x).toBeCloseTo(galleryBox.x, 0);
    expect(view.errors).toEqual([]);
  });

  it("places the counter 20 and the pictures 70 below the top without a status bar", async () => {
    const gallery = view.page.locator('[data-key="gallery-image-gallery"]');
    const box = await gallery.boundingBox();
    const counter = await gallery.locator('[data-role="page-counter"]').boundingBox();
    const image = await gallery.locator('[data-page="2"] img').boundingBox();
    if (box === null || counter === null || image === null) throw new Error("not shown");
    expect(counter.y - box.y).toBeCloseTo(20, 0);
    expect(image.y - box.y).toBeCloseTo(70, 0);
    expect(box.y + box.height - (image.y + image.height)).toBeCloseTo(110, 0);
  });

  it("keeps a gallery of one picture at 1/1 after a swipe", async () => {
    const gallery = view.page.locator('[data-key="gallery-single-image"]');
    const single = gallery.locator('[data-role="page-counter"]');
    await gallery.scrollIntoViewIfNeeded();
    await swipeLeft(gallery);
    await untilStill(gallery);
    expect(await single.textContent()).toBe("1/1");
  });
});
