import { X509Certificate } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, phoneViewport } from "../../scripts/e2e/browser";
import { SERVED_ASSETS } from "../src/utils/assets/served_assets";

const publicFile = (path: string) =>
  readFileSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)), "utf8");

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  await fetch(`${inject("backendUrl")}/__admin/reset`, { method: "POST" });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, inject("appUrl")));
  await page.locator('[data-key="start-page"][data-state="ready"]').waitFor();
});

afterAll(async () => {
  await browser?.close();
});

const shown = (key: string) => page.locator(`[data-key="start-${key}"]`).textContent();

/** Fetches a path of the app from inside the page, as the app's own asset loader does. */
const fetchInPage = (path: string) =>
  page.evaluate(
    async (url) => {
      const response = await fetch(url);
      return {
        status: response.status,
        type: response.headers.get("content-type"),
        text: await response.text(),
      };
    },
    new URL(path, inject("appUrl")).href,
  );

describe("start page", () => {
  it("configures the session from the QA environment file, pointed at the running local backend", async () => {
    expect(await shown("environment-file")).toBe(".env.qa");
    expect(await shown("environment")).toBe("local");
    expect(await shown("host")).toBe(inject("backendHost"));
    expect(await shown("configuration")).toBe("ConfigLoaded");
    expect(await shown("app")).toBe("Tovra 0.1.0 (1)");
  });

  it("reaches the local backend at the configured host", async () => {
    expect(await shown("backend")).toBe("answered (HTTP 200)");
    const requests: { method: string; path: string }[] = await (
      await fetch(`${inject("backendUrl")}/__admin/requests`)
    ).json();
    expect(requests).toContainEqual(
      expect.objectContaining({ method: "GET", path: "/www-local/cdn/en-sg/tovra-mobile-alerts.json" }),
    );
  });

  it("reads the trusted certificate served under its mapped name", async () => {
    const fingerprint = new X509Certificate(publicFile("assets/cert/mycertfile.pem")).fingerprint256;
    expect(await shown("certificate")).toBe(fingerprint);
  });

  it("fits a phone's width and logs no errors", async () => {
    const widths = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
    expect(widths).toEqual([phoneViewport.width, phoneViewport.width]);
    expect(errors).toEqual([]);
  });
});

describe("assets the server would refuse by name", () => {
  it.each(SERVED_ASSETS.map((entry) => [entry.served, entry.file, entry.asset] as const))(
    "serves %s as text, and not %s",
    async (served, file, asset) => {
      const answer = await fetchInPage(served);
      expect(answer.status).toBe(200);
      expect(answer.type).toMatch(/^text\/plain\b/);
      expect((await fetchInPage(file)).status).toBe(404);
      // The QA file is pointed at this run's backend; see below.
      if (asset !== ".env.qa") expect(answer.text).toBe(publicFile(file));
    },
  );

  it("points every local address of the QA file at the backend of this run, and leaves the rest", async () => {
    const source = publicFile("assets/env/.env.qa");
    const { text } = await fetchInPage("assets/env/env-qa.txt");
    const host = inject("backendHost");
    expect(text).toBe(source.replaceAll("127.0.0.1:8787", host));
    expect(text).toContain(`HOST=${host}\n`);
    expect(text).toContain(`WSS_URL=ws://${host}\n`);
    expect(text).not.toContain("127.0.0.1:8787");
  });

  it("answers an unknown path with 404, not with the start page", async () => {
    expect((await fetchInPage("assets/env/.env.local")).status).toBe(404);
  });
});
