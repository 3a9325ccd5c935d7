// Draws the two label logos (our own drawings) into assets/images as black-on-transparent PNG, through the
// local Chromium. Both are 440 by 200 pixels: the label code relies on that proportion (LOGO_ASPECT).
// Run: node --import tsx printer_plugins/tools/draw_logos.ts
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const out = fileURLToPath(new URL("../assets/images/", import.meta.url));

// A parcel seen from a corner, then the brand's name under a rule.
const mark =
  '<path d="M20 62l52-28 52 28v76l-52 28-52-28z" fill="#000"/>' +
  '<path d="M20 62l52 28 52-28M72 90v76" fill="none" stroke="#fff" stroke-width="8"/>';
const wordmark = (first: string, second: string) =>
  `<text x="140" y="100" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="60" fill="#000">${first}</text>` +
  '<rect x="140" y="116" width="290" height="6" fill="#000"/>' +
  `<text x="140" y="172" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="44" fill="#000">${second}</text>`;

const drawings: Record<string, string> = {
  "vexloline_logo.png": mark + wordmark("vexlo", "line"),
  "vexlorapid_logo.png": mark + wordmark("vexlo", "rapid"),
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 440, height: 200 }, deviceScaleFactor: 1 });
for (const [file, body] of Object.entries(drawings)) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="l" xmlns="http://www.w3.org/2000/svg" width="440" height="200" viewBox="0 0 440 200">${body}</svg></body></html>`,
  );
  writeFileSync(`${out}${file}`, await page.locator("#l").screenshot({ omitBackground: true }));
}
await browser.close();
console.log(`drew ${Object.keys(drawings).length} logos into ${out}`);
