import jsQR from "jsqr";
import { useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import {
  AWBGeneratorManagerImpl,
  captureSize,
  LabelRenderException,
  PrintOrderModel,
  XPRINTER_LARGE_CONFIGURATION,
  XPRINTER_SMALL_CONFIGURATION,
} from "../../src";
import { backgroundAWB } from "../../src/label/background_awb";
import { loadLabelCodeEncoders } from "../../src/label/label_code_encoders";
import { LabelCodesProvider } from "../../src/label/label_codes";
import { ScreenshotController } from "../../src/label/screenshot_controller";
import type { LabelProbe } from "./label_probe_api";

const manager = new AWBGeneratorManagerImpl();

/** A box that turns black, or fails, a moment after it is first drawn. */
function LateBox({ fails }: { readonly fails: boolean }) {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), 20);
    return () => clearTimeout(timer);
  }, []);
  if (late && fails) throw new Error("late content broke");
  return <div style={{ width: 40, height: 40, background: late ? "#000" : "#fff" }} />;
}

async function pixels(pngBase64: string): Promise<ImageData> {
  const picture = new Image();
  picture.src = `data:image/png;base64,${pngBase64}`;
  await picture.decode();
  const canvas = document.createElement("canvas");
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("no 2D canvas context");
  context.drawImage(picture, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

const probe: LabelProbe = {
  async render(order, paperType, printerType) {
    try {
      const generator = manager.getAWBGenerator(paperType, printerType);
      const { paperWidthMm, paperHeightMm } = generator.getConfiguration();
      const pngBase64 = await generator.generate(new PrintOrderModel(order));
      return { kind: "rendered", pngBase64, paperWidthMm, paperHeightMm };
    } catch (error) {
      return {
        kind: "failed",
        failure: error instanceof LabelRenderException ? error.failure : null,
        message: String(error),
      };
    }
  },

  async decode(pngBase64) {
    const data = await pixels(pngBase64);
    const found = jsQR(data.data, data.width, data.height);
    return { width: data.width, height: data.height, qrText: found?.data ?? null };
  },

  async show(order, paperType) {
    const configuration =
      paperType === "SIZE100X150" ? XPRINTER_LARGE_CONFIGURATION : XPRINTER_SMALL_CONFIGURATION;
    const encoders = await loadLabelCodeEncoders();
    const host = document.getElementById("shown");
    if (host === null) throw new Error("no place to show the label");
    const size = captureSize(configuration);
    host.style.cssText = `width:${size.width}px;height:${size.height}px`;
    flushSync(() =>
      createRoot(host).render(
        <LabelCodesProvider encoders={encoders}>
          {backgroundAWB(configuration, new PrintOrderModel(order))}
        </LabelCodesProvider>,
      ),
    );
    const qr = host.querySelector('[data-role="qr-code"]');
    const caption = host.querySelector('[data-role="caption"]');
    if (qr === null || caption === null) throw new Error("the label has no QR code or caption");
    return {
      // Unturned: the box measured in the label's own axes.
      qrSide: { width: (qr as HTMLElement).offsetWidth, height: (qr as HTMLElement).offsetHeight },
      captionFontSize: getComputedStyle(caption).fontSize,
    };
  },

  async captureLateContent(fails) {
    try {
      const image = await new ScreenshotController().captureFromWidget(<LateBox fails={fails} />, 40, 40);
      const context = image.canvas.getContext("2d");
      if (context === null) throw new Error("no 2D canvas context");
      return { kind: "captured", red: context.getImageData(20, 20, 1, 1).data[0] ?? -1 };
    } catch (error) {
      return { kind: "failed", failure: error instanceof LabelRenderException ? error.failure : null };
    }
  },

  bodyChildCount() {
    return document.body.childElementCount;
  },

  async benchOnce(order, run) {
    const size = captureSize(XPRINTER_LARGE_CONFIGURATION);
    const blankStart = performance.now();
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no 2D canvas context");
    context.fillStyle = "#fff";
    context.fillRect(0, 0, size.width, size.height);
    const blank = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    if (blank === null) throw new Error("the blank canvas gave no PNG");
    await blank.arrayBuffer();
    const blankMs = performance.now() - blankStart;

    const { renderLabel } = await import("../../src/label/label_renderer");
    const labelStart = performance.now();
    const fresh = new PrintOrderModel({ ...order, trackingId: `${order.trackingId ?? ""}${run}` });
    await renderLabel(XPRINTER_LARGE_CONFIGURATION, fresh);
    return { blankMs, labelMs: performance.now() - labelStart };
  },
};

window.labelProbe = probe;
const status = document.querySelector('[data-key="probe-status"]');
if (status) status.textContent = "ready";
