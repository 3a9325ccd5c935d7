/** A point in a symbol's own units. */
export type SymbolPoint = readonly [number, number];

/**
 * The dark shapes of one encoded code, as the encoder draws them: closed outlines, each group filled on
 * its own with the even-odd rule (an outline inside another is a hole), in the symbol's own units.
 */
export interface CodeSymbol {
  readonly width: number;
  readonly height: number;
  readonly groups: readonly (readonly (readonly SymbolPoint[])[])[];
}

/** The two codes of a label as shapes, for painting them straight onto a canvas. */
export interface LabelCodeSymbols {
  /** a QR code with error-correction level L */
  qrCode(text: string): CodeSymbol;
  /** a plain Code 128 barcode, without human-readable text */
  code128(text: string): CodeSymbol;
}

/** The part of the encoder's drawing interface a label's codes use. */
interface SymbolDrawing {
  setopts(options: unknown): void;
  /** the encoder's scale is kept: null asks for no other */
  scale(sx: number, sy: number): null;
  measure(): { width: number; ascent: number; descent: number };
  init(width: number, height: number): void;
  line(x0: number, y0: number, x1: number, y1: number, lw: number): void;
  polygon(points: SymbolPoint[]): void;
  hexagon(points: SymbolPoint[]): void;
  ellipse(): void;
  fill(): void;
  clip(): void;
  unclip(): void;
  text(): void;
  end(): CodeSymbol;
}

/**
 * Records what the encoder draws instead of writing it out as markup. Bars come as stroked lines; they
 * are kept as the rectangles the stroke covers.
 */
function symbolRecorder(): SymbolDrawing {
  let width = 0;
  let height = 0;
  let scaleX = 2;
  let scaleY = 2;
  const groups: SymbolPoint[][][] = [];
  let open: SymbolPoint[][] = [];
  const close = () => {
    if (open.length > 0) groups.push(open);
    open = [];
  };
  return {
    setopts: () => {},
    scale: (sx, sy) => {
      scaleX = sx;
      scaleY = sy;
      return null;
    },
    measure: () => ({ width: 0, ascent: 0, descent: 0 }),
    init: (w, h) => {
      width = w;
      height = h;
    },
    // As the encoder's own markup places a stroke: whole units, an odd width nudged half a unit, and a
    // bar one unit longer at its start.
    line: (fromX, fromY, toX, toY, lineWidth) => {
      let [x0, y0, x1, y1] = [fromX | 0, fromY | 0, toX | 0, toY | 0];
      const lw = Math.round(lineWidth) || 1;
      if (lw % 2 === 1) {
        const dx = scaleX % 2 === 1 ? -0.5 : 0.5;
        const dy = scaleY % 2 === 1 ? -0.5 : 0.5;
        if (x0 === x1) [x0, x1] = [x0 + dx, x1 + dx];
        if (y0 === y1) [y0, y1] = [y0 + dy, y1 + dy];
      }
      if (x0 === x1) y0 += 1;
      else if (y0 === y1) x0 += 1;
      const half = lw / 2;
      const vertical = x0 === x1;
      const left = vertical ? x0 - half : Math.min(x0, x1);
      const right = vertical ? x0 + half : Math.max(x0, x1);
      const top = vertical ? Math.min(y0, y1) : y0 - half;
      const bottom = vertical ? Math.max(y0, y1) : y0 + half;
      groups.push([
        [
          [left, top],
          [right, top],
          [right, bottom],
          [left, bottom],
        ],
      ]);
    },
    polygon: (points) => {
      open.push(points);
    },
    hexagon: (points) => {
      open.push(points);
    },
    // Neither symbology draws round dots or text.
    ellipse: () => {},
    fill: close,
    clip: () => {},
    unclip: () => {},
    text: () => {},
    end: () => {
      close();
      return { width, height, groups };
    },
  };
}

let loading: Promise<LabelCodeSymbols> | undefined;

/**
 * The encoders, loaded on first use: only the two symbologies of bwip-js, imported by name so that the
 * bundle carries no other. A failed load is forgotten, so the next label tries again.
 */
export function loadLabelCodeSymbols(): Promise<LabelCodeSymbols> {
  loading ??= import("bwip-js/generic").then(
    ({ qrcode, code128 }): LabelCodeSymbols => ({
      qrCode: (text) => {
        // The lowest error correction; the encoder takes the option though its types do not list it.
        const options = { bcid: "qrcode", text, eclevel: "L" };
        return qrcode(options, symbolRecorder());
      },
      code128: (text) => code128({ bcid: "code128", text }, symbolRecorder()),
    }),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
