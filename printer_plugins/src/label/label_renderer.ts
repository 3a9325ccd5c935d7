import type { PrintConfiguration } from "../resources/beans/print_configuration";
import { ImageConversion, toBase64 } from "./image_conversion";
import { canvasMeter, paintLabel } from "./label_canvas";
import { type CodeSymbol, loadLabelCodeSymbols } from "./label_code_symbols";
import { captureSize } from "./label_geometry";
import { type LabelItem, layOutLabel } from "./label_layout";
import { decodedPicture } from "./label_painter";
import { labelStep } from "./label_render_exception";
import { LOGO_PICTURES } from "./logo_pictures";
import type { PrintOrderModel } from "./print_order_model";

/**
 * The label of an order at a geometry, painted at the image's exact size and encoded once, as base64
 * PNG text. Laid out as plain geometry and drawn with the canvas alone: no view is mounted for it.
 */
export async function renderLabel(
  configuration: PrintConfiguration,
  order: PrintOrderModel,
): Promise<string> {
  const [encoders, logo] = await labelStep("resourcesUnavailable", () =>
    Promise.all([
      loadLabelCodeSymbols(),
      decodedPicture(order.useCountryLogo ? LOGO_PICTURES.country : LOGO_PICTURES.company),
    ]),
  );
  const size = captureSize(configuration);
  const { canvas, context } = await labelStep("capture", () => takeCanvas(size.width, size.height));
  try {
    const { drawing, symbols } = await labelStep("layout", () => {
      const drawing = layOutLabel(configuration, order, canvasMeter(context));
      const symbols = new Map<LabelItem, CodeSymbol>();
      for (const item of drawing.items) {
        if (item.kind === "qr") symbols.set(item, encoders.qrCode(item.value));
        if (item.kind === "barcode") symbols.set(item, encoders.code128(item.value));
      }
      return { drawing, symbols };
    });
    await labelStep("capture", () => paintLabel(context, drawing, { symbols, logo }));
    const bytes = await labelStep("encode", () => ImageConversion.toUint8List({ ...size, canvas }));
    return toBase64(bytes);
  } finally {
    spare = { canvas, context };
  }
}

interface LabelCanvas {
  readonly canvas: HTMLCanvasElement;
  readonly context: CanvasRenderingContext2D;
}

/**
 * The canvas of the last label made, kept for the next one of its size: a new canvas of a label's size
 * costs about as much as painting the label itself, and a shipper prints labels one after another. A
 * label paints every pixel and sets every state it draws with, so nothing of the last one shows.
 */
let spare: LabelCanvas | null = null;

/** The spare canvas when it has the size (taken, so that a label made meanwhile gets its own), or a new one. */
function takeCanvas(width: number, height: number): LabelCanvas {
  const kept = spare;
  spare = null;
  if (
    kept !== null &&
    kept.canvas.width === width &&
    kept.canvas.height === height &&
    !kept.context.isContextLost()
  ) {
    return kept;
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("no 2D canvas context");
  return { canvas, context };
}
