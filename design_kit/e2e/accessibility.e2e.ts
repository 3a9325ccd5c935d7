import AxeBuilder from "@axe-core/playwright";
import { describe, expect, it } from "vitest";
import { browserFlow, galleryPageForFile, tabUntil } from "../../scripts/e2e/flow";

const flow = browserFlow({ backend: false });
const view = galleryPageForFile(flow);
const openSheets = () => view.page.locator('[data-modal-sheet="open"]');
const dialog = () => view.page.getByRole("dialog");

/** The serious and critical findings on the page, one line per rule and element. */
async function seriousFindings(): Promise<string[]> {
  const results = await new AxeBuilder({ page: view.page })
    // Off by default; it catches spoken names that leave out the text on the control.
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  return (
    results.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      // The kit's colour tokens are the brand's; their contrast is a design decision, not a fault here.
      .filter((violation) => violation.id !== "color-contrast")
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`))
  );
}

/** The test key (or, failing that, the name or text) of the focused element. */
const focused = () =>
  view.page.evaluate(() => {
    const el = document.activeElement;
    return (
      el?.closest("[data-key]")?.getAttribute("data-key") ?? el?.getAttribute("aria-label") ?? el?.textContent
    );
  });

const isInsideDialog = () =>
  view.page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);

async function openTemplateSheet() {
  const opener = view.page.locator('[data-key="gallery-open-template"]');
  await tabUntil(opener);
  await view.page.keyboard.press("Enter");
  await expect.poll(() => openSheets().count()).toBe(1);
}

describe("accessibility of the gallery", () => {
  it("has no serious or critical finding on the page as drawn", async () => {
    expect(await seriousFindings()).toEqual([]);
    expect(view.errors).toEqual([]);
  });

  it.each([
    ["a primary button", '[data-key="gallery-primary-normal"]', ""],
    ["the camera shutter", '[data-key="gallery-camera"]', ""],
    ["the slider", '[data-key="gallery-slider"] [role="slider"]', ""],
    ["a rating choice", '[data-key="rating-positive"]', ""],
    // The switch itself is invisible: its track wears the ring.
    ["a toggle", '[role="switch"][aria-label="Insurance"]', "label"],
    ["the search bar", 'input[aria-label="Search orders"]', '[data-role="input-field"]'],
  ])("rings %s when the keyboard reaches it", async (_, selector, ringHolder) => {
    const control = view.page.locator(selector).first();
    await tabUntil(control);
    // Tab forward and back, so that the ring shown is the one of a focus that came from the keyboard.
    await view.page.keyboard.press("Tab");
    await view.page.keyboard.press("Shift+Tab");
    const ring = await control.evaluate((el, holder) => {
      const style = getComputedStyle(holder === "" ? el : (el.closest(holder) ?? el));
      return {
        visible: el.matches(":focus-visible"),
        outline: style.outlineStyle,
        width: style.outlineWidth,
      };
    }, ringHolder);
    expect(ring).toEqual({ visible: true, outline: "solid", width: "2px" });
  });

  it("shows a sheet as a modal dialog named by its title, with the focus inside and no finding", async () => {
    await openTemplateSheet();
    await expect.poll(() => dialog().getAttribute("aria-modal")).toBe("true");
    expect(await dialog().getAttribute("aria-labelledby")).not.toBeNull();
    await expect.poll(() => view.page.getByRole("dialog", { name: "Cancel this order?" }).count()).toBe(1);
    expect(await isInsideDialog()).toBe(true);
    expect(await seriousFindings()).toEqual([]);
  });

  it("keeps the focus inside the sheet on Tab and Shift+Tab", async () => {
    const stops = new Set<string | undefined>();
    for (let i = 0; i < 4; i++) {
      await view.page.keyboard.press("Tab");
      expect(await isInsideDialog()).toBe(true);
      stops.add(await focused());
    }
    // The close button and the sheet's own button, visited in turn.
    expect(stops).toEqual(new Set(["sheet-close", "Yes, cancel"]));
    await view.page.keyboard.press("Shift+Tab");
    expect(await isInsideDialog()).toBe(true);
  });

  it("closes on Escape and gives the focus back to the button that opened it", async () => {
    await view.page.keyboard.press("Escape");
    await expect.poll(() => openSheets().count()).toBe(0);
    await expect
      .poll(() => view.page.locator('[data-key="gallery-log-sheets"]').textContent())
      .toBe("template sheet closed with nothing");
    expect(await focused()).toBe("gallery-open-template");
  });

  it("names the dropdown's sheet after its title and finds nothing in it", async () => {
    const field = view.page.locator('[data-key="gallery-dropdown"] input').first();
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    await expect.poll(() => openSheets().count()).toBe(1);
    await expect.poll(() => view.page.getByRole("dialog", { name: "Choose a province" }).count()).toBe(1);
    expect(await isInsideDialog()).toBe(true);
    expect(await seriousFindings()).toEqual([]);
    await view.page.keyboard.press("Escape");
    await expect.poll(() => view.page.locator("[data-modal-sheet]").count()).toBe(0);
    expect(view.errors).toEqual([]);
  });
});
