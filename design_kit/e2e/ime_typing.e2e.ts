import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, galleryPageForFile } from "../../scripts/e2e/flow";

const flow = browserFlow({ backend: false });
const view = galleryPageForFile(flow);

/**
 * Types `steps` as an input method does (a Vietnamese or Thai keyboard): each step replaces the
 * text being composed, and the last is committed.
 */
async function compose(page: Page, steps: readonly string[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const text of steps) {
      await cdp.send("Input.imeSetComposition", {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    }
    await cdp.send("Input.insertText", { text: steps[steps.length - 1] ?? "" });
  } finally {
    await cdp.detach();
  }
}

describe("typing through an input method into a field with a length limit and a formatter", () => {
  const field = () => view.page.locator('[data-key="gallery-reference"] input');

  it("keeps each composed word, drops the spaces the formatter refuses and stops at the limit", async () => {
    await field().scrollIntoViewIfNeeded();
    await field().tap();

    await compose(view.page, ["V", "Vi", "Viê", "Việ", "Việt"]);
    await expect.poll(() => field().inputValue()).toBe("Việt");

    await compose(view.page, [" ", " N", " Na", " Nam"]);
    await expect.poll(() => field().inputValue()).toBe("ViệtNam");

    // The eighth letter fits; the ninth would pass the limit and is refused.
    await compose(view.page, ["o", "ơ", "ơi"]);
    await expect.poll(() => field().inputValue()).toBe("ViệtNamơ");

    // Keys typed after the compositions go on from where the text ends.
    await view.page.keyboard.press("Backspace");
    await view.page.keyboard.type("X");
    await expect.poll(() => field().inputValue()).toBe("ViệtNamX");
    expect(view.errors).toEqual([]);
  });
});
