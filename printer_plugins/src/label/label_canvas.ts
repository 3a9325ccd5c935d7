import type { CodeSymbol } from "./label_code_symbols";
import type { LabelDrawing, LabelItem, LabelTextMeter } from "./label_layout";
import type { LabelTextStyle } from "./label_metrics";

const fontOf = (style: LabelTextStyle) => `${style.fontWeight} ${style.fontSize}px sans-serif`;

/** Measures with the canvas the label is painted on, so that breaks match the glyphs drawn. */
export function canvasMeter(context: CanvasRenderingContext2D): LabelTextMeter {
  let current = "";
  // Setting a font parses it; most texts in a row share one.
  const use = (style: LabelTextStyle) => {
    const font = fontOf(style);
    if (font !== current) {
      context.font = font;
      current = font;
    }
    return font;
  };
  const extents = new Map<string, { ascent: number; descent: number }>();
  return {
    width: (text, style) => {
      use(style);
      return context.measureText(text).width;
    },
    extent: (style) => {
      const font = use(style);
      let extent = extents.get(font);
      if (extent === undefined) {
        const measured = context.measureText("M");
        extent = { ascent: measured.fontBoundingBoxAscent, descent: measured.fontBoundingBoxDescent };
        extents.set(font, extent);
      }
      return extent;
    },
  };
}

/** What painting a label needs besides its layout: each code's shapes and the decoded logo. */
export interface LabelPaint {
  readonly symbols: ReadonlyMap<LabelItem, CodeSymbol>;
  readonly logo: CanvasImageSource;
}

/**
 * A code's shapes fitted to its box, every edge on a whole pixel so that modules print sharp. Stretched
 * to the box, or, when `square`, scaled evenly and centred.
 */
function paintSymbol(
  context: CanvasRenderingContext2D,
  symbol: CodeSymbol,
  box: { x: number; y: number; width: number; height: number },
  square: boolean,
): void {
  if (symbol.width === 0 || symbol.height === 0) return;
  let scaleX = box.width / symbol.width;
  let scaleY = box.height / symbol.height;
  let { x, y } = box;
  if (square) {
    const scale = Math.min(scaleX, scaleY);
    x += (box.width - symbol.width * scale) / 2;
    y += (box.height - symbol.height * scale) / 2;
    scaleX = scale;
    scaleY = scale;
  }
  context.fillStyle = "#000";
  for (const group of symbol.groups) {
    context.beginPath();
    for (const outline of group) {
      outline.forEach(([u, v], index) => {
        const px = Math.round(x + u * scaleX);
        const py = Math.round(y + v * scaleY);
        if (index === 0) context.moveTo(px, py);
        else context.lineTo(px, py);
      });
      context.closePath();
    }
    context.fill("evenodd");
  }
}

/** Paints a laid-out label on a white canvas of the image's size. */
export function paintLabel(
  context: CanvasRenderingContext2D,
  drawing: LabelDrawing,
  paint: LabelPaint,
): void {
  const { frame, image } = drawing;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.fillStyle = "#fff";
  context.fillRect(0, 0, image.width, image.height);
  // A quarter turn clockwise about the image's centre, exact so that whole pixels stay whole.
  if (drawing.turned)
    context.setTransform(0, 1, -1, 0, frame.height / 2 + image.width / 2, image.height / 2 - frame.width / 2);
  context.textBaseline = "alphabetic";
  for (const item of drawing.items) {
    switch (item.kind) {
      case "rule":
        context.fillStyle = "#000";
        context.fillRect(item.x, item.y, item.width, item.height);
        break;
      case "text":
        context.font = fontOf(item.style);
        context.fillStyle = "#000";
        context.fillText(item.text, item.x, item.y);
        break;
      case "logo":
        if (item.turned) {
          context.save();
          context.translate(item.x + item.width / 2, item.y + item.height / 2);
          context.transform(0, -1, 1, 0, 0, 0);
          context.drawImage(paint.logo, -item.width / 2, -item.height / 2, item.width, item.height);
          context.restore();
        } else context.drawImage(paint.logo, item.x, item.y, item.width, item.height);
        break;
      case "qr":
      case "barcode": {
        const symbol = paint.symbols.get(item);
        if (symbol === undefined) break;
        const box =
          item.kind === "qr"
            ? { x: item.x, y: item.y, width: item.side, height: item.side }
            : { x: item.x, y: item.y, width: item.width, height: item.height };
        paintSymbol(context, symbol, box, item.kind === "qr");
        break;
      }
    }
  }
  context.setTransform(1, 0, 0, 1, 0, 0);
}
