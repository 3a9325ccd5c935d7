// Draws the progress illustration (our own drawings) into assets/images as PNG, through the local Chromium:
// the hill landscape behind the bar and the scooter's sprite sheet, 11 frames of 180 × 136 in one row.
// Run: node --import tsx design_kit/tools/draw_progress_illustration.ts
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const out = fileURLToPath(new URL("../assets/images/", import.meta.url));

const hills = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="136" viewBox="0 0 720 136">
  <path d="M0 96 C90 56 170 60 250 86 S420 118 500 80 S650 46 720 70 V136 H0z" fill="#f2f2f2"/>
  <path d="M0 112 C120 86 210 94 320 108 S520 126 600 104 S690 92 720 98 V136 H0z" fill="#e5e5e5"/>
  <circle cx="612" cy="30" r="14" fill="#f2f2f2"/>
  <path d="M80 44h34a10 10 0 0 0-17-9 12 12 0 0 0-17 9z" fill="#f2f2f2"/>
  <path d="M380 30h44a12 12 0 0 0-21-11 15 15 0 0 0-23 11z" fill="#f2f2f2"/>
</svg>`;

const frames = 11;

function wheel(cx: number, cy: number, turn: number): string {
  const spokes = [0, 60, 120]
    .map((a) => {
      const r = ((a + turn) * Math.PI) / 180;
      const dx = Math.cos(r) * 11;
      const dy = Math.sin(r) * 11;
      return `<path d="M${cx - dx} ${cy - dy}L${cx + dx} ${cy + dy}" stroke="#b3b3b3" stroke-width="2"/>`;
    })
    .join("");
  return `<circle cx="${cx}" cy="${cy}" r="15" fill="#2e2e2e"/><circle cx="${cx}" cy="${cy}" r="11" fill="#4c4c4c"/>${spokes}<circle cx="${cx}" cy="${cy}" r="3" fill="#e5e5e5"/>`;
}

function scooterFrame(i: number): string {
  const turn = (i * 360) / frames / 3;
  const bob = i % 2 === 0 ? 0 : 1.5;
  const x = i * 180;
  return `<g transform="translate(${x} 0)">
    ${wheel(42, 112, turn)}${wheel(142, 112, turn)}
    <g transform="translate(0 ${bob})">
      <path d="M30 96h86l18-34h10l-20 42H36z" fill="#c31424"/>
      <path d="M118 62l10-30h12" stroke="#4c4c4c" stroke-width="5" fill="none" stroke-linecap="round"/>
      <rect x="18" y="58" width="44" height="34" rx="5" fill="#721a19"/>
      <path d="M30 58V52h20v6" stroke="#fff" stroke-width="3" fill="none"/>
      <path d="M70 94l10-34h18l4 34z" fill="#2e2e2e"/>
      <path d="M84 60l30-10" stroke="#4c4c4c" stroke-width="7" stroke-linecap="round"/>
      <circle cx="88" cy="40" r="13" fill="#c31424"/>
      <path d="M80 40h18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
    </g>
  </g>`;
}

const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${frames * 180}" height="136" viewBox="0 0 ${frames * 180} 136">${Array.from(
  { length: frames },
  (_, i) => scooterFrame(i),
).join("")}</svg>`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 2000, height: 200 }, deviceScaleFactor: 1 });
for (const [file, svg] of [
  ["hill_background.png", hills],
  ["scooter.png", sheet],
] as const) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="i" style="display:inline-block;line-height:0">${svg}</div></body></html>`,
  );
  writeFileSync(`${out}${file}`, await page.locator("#i").screenshot({ omitBackground: true }));
}
await browser.close();
console.log(`drew the progress illustration into ${out}`);
