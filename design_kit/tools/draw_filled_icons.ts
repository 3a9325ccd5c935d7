// Draws the kit's picture icons (our own drawings) into assets/images as PNG, through the local Chromium.
// Run: node --import tsx design_kit/tools/draw_filled_icons.ts
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const out = fileURLToPath(new URL("../assets/images/", import.meta.url));

// A cut-out (white in the mask) shows as a transparent hole, so a tinted icon keeps its inner marks.
const holed = (fill: string, shape: string, holes: string) =>
  `<defs><mask id="m"><rect width="24" height="24" fill="#fff"/><g fill="#000" stroke="#000">${holes}</g></mask></defs>` +
  `<g mask="url(#m)" fill="${fill}">${shape}</g>`;
const disc = '<circle cx="12" cy="12" r="10"/>';
const grey = "#4c4c4c";

const drawings: Record<string, string> = {
  "camera.png": holed(
    grey,
    '<path d="M8 4h8l1.6 2.5H21a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7.5a1 1 0 0 1 1-1h3.4z"/>',
    '<circle cx="12" cy="13" r="4.2" stroke-width="0"/>',
  ),
  "info_circle_filled.png": holed(
    "#4c4c4c",
    disc,
    '<rect x="10.8" y="10" width="2.4" height="7.5" rx="1.2"/><circle cx="12" cy="7" r="1.4"/>',
  ),
  "minus_circle_filled.png": holed(grey, disc, '<rect x="6.5" y="10.8" width="11" height="2.4" rx="1.2"/>'),
  "check_circle_filled.png": holed(
    "#02ca81",
    disc,
    '<path d="M7 12.4l3.3 3.3L17 9" fill="none" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  "exclamation_circle_filled.png": holed(
    "#c31424",
    disc,
    '<rect x="10.8" y="6" width="2.4" height="8" rx="1.2"/><circle cx="12" cy="17.2" r="1.4"/>',
  ),
  "sort.png": `<g fill="${grey}"><path d="M7 3l4.5 5h-3.3v13H5.8V8H2.5z"/><path d="M17 21l-4.5-5h3.3V3h2.4v13h3.3z"/></g>`,
  "filter.png": `<path fill="${grey}" d="M2.5 4h19l-7.3 8.6V19l-4.4 2v-8.4z"/>`,
  "dashboard.png": `<g fill="${grey}"><rect x="3" y="3" width="8" height="10" rx="1.5"/><rect x="13" y="3" width="8" height="6" rx="1.5"/><rect x="3" y="15" width="8" height="6" rx="1.5"/><rect x="13" y="11" width="8" height="10" rx="1.5"/></g>`,
  "inventory.png": holed(
    grey,
    '<path d="M2 7l10-4.5L22 7v11l-10 4.5L2 18z"/>',
    '<path d="M2 7l10 4.5L22 7M12 11.5v11" fill="none" stroke-width="1.6"/>',
  ),
  "session.png": holed(
    grey,
    disc,
    '<path d="M12 6.5V12l3.8 2.6" fill="none" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  "promotion.png": holed(
    "#c31424",
    '<path d="M3 9.5h3l11-6v17l-11-6H3z"/><path d="M19 9a3.5 3.5 0 0 1 0 6z"/><path d="M6.5 15h3l1.5 6H8z"/>',
    "",
  ),
  "order.png": holed(
    grey,
    '<rect x="4" y="2.5" width="16" height="19" rx="2"/>',
    '<rect x="7.5" y="7" width="9" height="2" rx="1"/><rect x="7.5" y="11" width="9" height="2" rx="1"/><rect x="7.5" y="15" width="5.5" height="2" rx="1"/>',
  ),
  "question_circle.png": `<circle cx="12" cy="12" r="9" fill="none" stroke="${grey}" stroke-width="2"/><path d="M9.4 9.4a2.7 2.7 0 1 1 3.6 2.5c-.7.3-1 .8-1 1.5v.6" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.3" fill="${grey}"/>`,
  "question_circle_filled.png": holed(
    grey,
    disc,
    '<path d="M9.4 9.4a2.7 2.7 0 1 1 3.6 2.5c-.7.3-1 .8-1 1.5v.6" fill="none" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.3"/>',
  ),
  "helpdesk.png": holed(
    "#c31424",
    '<path d="M12 3a8 8 0 0 0-8 8v5.5A2.5 2.5 0 0 0 6.5 19H8v-7H6v-1a6 6 0 0 1 12 0v1h-2v7h1.6c-.6 1-1.8 1.6-3.6 1.6h-1.5v1.8H14c2.8 0 4.8-1.4 5.4-3.8A2.5 2.5 0 0 0 20 16.5V11a8 8 0 0 0-8-8z"/>',
    "",
  ),
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 100, height: 100 }, deviceScaleFactor: 3 });
for (const [file, body] of Object.entries(drawings)) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="25" height="25" viewBox="0 0 24 24">${body}</svg></body></html>`,
  );
  const png = await page.locator("#i").screenshot({ omitBackground: true });
  writeFileSync(`${out}${file}`, png);
}
await browser.close();
console.log(`drew ${Object.keys(drawings).length} icons into ${out}`);
