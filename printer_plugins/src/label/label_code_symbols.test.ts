import { code128, drawingSVG, qrcode } from "bwip-js/generic";
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { type CodeSymbol, loadLabelCodeSymbols, type SymbolPoint } from "./label_code_symbols";

/** Whether a point is inside a group of outlines under the even-odd rule. */
function inside(outlines: readonly (readonly SymbolPoint[])[], x: number, y: number): boolean {
  let crossings = 0;
  for (const outline of outlines) {
    for (let i = 0, j = outline.length - 1; i < outline.length; j = i, i += 1) {
      const [xi, yi] = outline[i] ?? [0, 0];
      const [xj, yj] = outline[j] ?? [0, 0];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) crossings += 1;
    }
  }
  return crossings % 2 === 1;
}

/** The symbol at one pixel per unit, black on white, inside a white margin. */
function rasterize(symbol: CodeSymbol, margin: number) {
  const width = symbol.width + 2 * margin;
  const height = symbol.height + 2 * margin;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < symbol.height; y += 1) {
    for (let x = 0; x < symbol.width; x += 1) {
      if (!symbol.groups.some((group) => inside(group, x + 0.5, y + 0.5))) continue;
      const at = ((y + margin) * width + x + margin) * 4;
      data.fill(0, at, at + 3);
    }
  }
  return { data, width, height };
}

/** The bars of the encoder's own markup, as [left, top, right, bottom]. */
function svgBars(svg: string): number[][] {
  return [...svg.matchAll(/stroke-width="([\d.]+)" d="([^"]+)"/g)].flatMap(([, width, path]) =>
    [...(path ?? "").matchAll(/M([\d.]+) ([\d.]+)L([\d.]+) ([\d.]+)/g)].map(([, x0, y0, , y1]) => {
      const half = Number(width) / 2;
      return [
        Number(x0) - half,
        Math.min(Number(y0), Number(y1)),
        Number(x0) + half,
        Math.max(Number(y0), Number(y1)),
      ];
    }),
  );
}

const bounds = (symbol: CodeSymbol) =>
  symbol.groups.flatMap((group) =>
    group.map((outline) => {
      const xs = outline.map(([x]) => x);
      const ys = outline.map(([, y]) => y);
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    }),
  );

describe("the label's code shapes", () => {
  it.each(["TVRSG0000123456", "no_tracking_id", "SG-0042 ÄÖ long enough for a larger version 1234567890"])(
    "give a QR code of %s that reads back, holes and all",
    async (text) => {
      const { qrCode } = await loadLabelCodeSymbols();
      const symbol = qrCode(text);
      expect(symbol.width).toBe(symbol.height);
      const { data, width, height } = rasterize(symbol, 16);
      expect(jsQR(data, width, height)?.data).toBe(text);
    },
  );

  it.each(["TVRSG0000123456", "no_tracking_id", "1"])(
    "give the bars of %s where the encoder's own markup strokes them",
    async (text) => {
      const { code128: bars } = await loadLabelCodeSymbols();
      const symbol = bars(text);
      const svg = code128({ bcid: "code128", text }, drawingSVG());
      // The markup groups its strokes by width; order them left to right.
      const byLeft = (bars: number[][]) => [...bars].sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0));
      expect(byLeft(bounds(symbol))).toEqual(byLeft(svgBars(svg)));
      expect(svg).toContain(`viewBox="0 0 ${symbol.width} ${symbol.height}"`);
    },
  );

  it("fill the same square as the encoder's own markup", async () => {
    const { qrCode } = await loadLabelCodeSymbols();
    const svg = qrcode({ bcid: "qrcode", text: "TVRSG0000123456" }, drawingSVG());
    const symbol = qrCode("TVRSG0000123456");
    expect(svg).toContain(`viewBox="0 0 ${symbol.width} ${symbol.height}"`);
  });

  it("refuse a value no code can carry", async () => {
    const { qrCode, code128: bars } = await loadLabelCodeSymbols();
    expect(() => qrCode("")).toThrow();
    expect(() => bars("")).toThrow();
  });
});
