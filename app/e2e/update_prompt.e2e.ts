import { mkdirSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { describe, expect, it } from "vitest";
import { browserFlow, requestsAnswered } from "../../scripts/e2e/flow";
import { APP_UPDATE_SETTINGS } from "../src/utils/app_update/app_update_settings";
import "./pages/update_prompt_api";

const flow = browserFlow();

const screenshots = new URL("../../test-results/screenshots/", import.meta.url);

async function openPrompt(kind: "force" | "soft") {
  const { page, errors } = await flow.openProbe("update_prompt.html", { kind });
  const dialog = page.getByRole("dialog");
  await dialog.waitFor();
  // its pictures and fonts have come
  await requestsAnswered(page);
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: new URL(`update_prompt_${kind}.png`, screenshots).pathname });
  return { page, dialog, errors };
}

describe("the update prompt at a phone's size", () => {
  it("offers only the store for a forced update, and a tap outside does nothing", async () => {
    const { page, dialog, errors } = await openPrompt("force");
    expect(await dialog.getAttribute("aria-label")).toBe("Time to update!");
    expect(await dialog.getByRole("button").allTextContents()).toEqual(["Update now"]);
    await page.touchscreen.tap(5, 5);
    await page.getByRole("button", { name: "Update now" }).tap();
    expect(await page.evaluate(() => window.updateProbe?.launched())).toEqual([
      APP_UPDATE_SETTINGS.playStoreUrl,
    ]);
    expect(await page.getByRole("dialog").count()).toBe(1);
    const results = await new AxeBuilder({ page }).analyze();
    const findings = results.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .filter((violation) => violation.id !== "color-contrast")
      .map((violation) => violation.id);
    expect(findings).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("lets an optional update be put off", async () => {
    const { page, dialog } = await openPrompt("soft");
    expect(await dialog.getAttribute("aria-label")).toBe("New update available!");
    await page.locator('[data-key="KEYS.updateVersionLaterButton"]').tap();
    await page.getByRole("dialog").waitFor({ state: "detached" });
  });
});
