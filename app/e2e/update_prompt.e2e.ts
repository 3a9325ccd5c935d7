import { mkdirSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";
import { APP_UPDATE_SETTINGS } from "../src/utils/app_update/app_update_settings";
import "./pages/update_prompt_api";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const screenshots = new URL("../../test-results/screenshots/", import.meta.url);

async function openPrompt(kind: "force" | "soft") {
  const { page, errors } = await openPage(
    browser,
    new URL(`update_prompt.html?kind=${kind}`, inject("probeUrl")).href,
  );
  const dialog = page.getByRole("dialog");
  await dialog.waitFor();
  await page.waitForLoadState("networkidle");
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: new URL(`update_prompt_${kind}.png`, screenshots).pathname });
  return { page, dialog, errors };
}

describe("the update prompt at a phone's size", () => {
  it("offers only the store for a forced update, and a tap outside does nothing", async () => {
    const { page, dialog, errors } = await openPrompt("force");
    expect(await dialog.getAttribute("aria-label")).toBe("Time to update!");
    expect(await dialog.getByRole("button").allTextContents()).toEqual(["Update now"]);
    await page.mouse.click(5, 5);
    await page.getByRole("button", { name: "Update now" }).click();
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
    await page.context().close();
  });

  it("lets an optional update be put off", async () => {
    const { page, dialog } = await openPrompt("soft");
    expect(await dialog.getAttribute("aria-label")).toBe("New update available!");
    await page.locator('[data-key="KEYS.updateVersionLaterButton"]').click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await page.context().close();
  });
});
