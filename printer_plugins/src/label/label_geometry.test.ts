import { describe, expect, it } from "vitest";
import type { PaperType } from "../resources/enums/paper_type";
import type { PrinterType } from "../resources/enums/printer_type";
import { printOrder } from "../testing/printer_fixtures";
import { AWBGeneratorManagerImpl } from "./awb_generator_manager_impl";
import { captureSize, frameSize } from "./label_geometry";
import { labelMetrics } from "./label_metrics";
import { LabelRenderException } from "./label_render_exception";

const manager = new AWBGeneratorManagerImpl(() => Promise.resolve("unused"));

describe("label geometry per printer and paper", () => {
  it.each<
    [
      PrinterType,
      PaperType | null,
      string,
      [number, number],
      [number, number],
      [number, number],
      number,
      number,
    ]
  >([
    // printer, paper, orientation, layout, frame, image, caption size, one-page QR side
    ["XPRINTER", "SIZE100X150", "LANDSCAPE", [1000, 700], [1200, 780], [780, 1200], 28, 231],
    ["XPRINTER", "SIZE70X50", "PORTRAIT", [500, 350], [560, 400], [560, 400], 14, 115.5],
    ["XPRINTER", null, "PORTRAIT", [500, 350], [560, 400], [560, 400], 14, 115.5],
    ["PAPERANG", "SIZE100X150", "LANDSCAPE", [780, 570], [780, 570], [570, 780], 22.8, 188.1],
    ["PAPERANG", "SIZE70X50", "LANDSCAPE", [780, 570], [780, 570], [570, 780], 22.8, 188.1],
  ])(
    "%s on %s: %s, layout %j, frame %j, image %j, caption %f, QR %f",
    (printer, paper, orientation, layout, frame, image, caption, qrSide) => {
      const configuration = manager.getAWBGenerator(paper, printer).getConfiguration();
      expect(configuration.orientation).toBe(orientation);
      expect([configuration.width, configuration.height]).toEqual(layout);
      const framed = frameSize(configuration);
      expect([framed.width, framed.height]).toEqual(frame);
      const captured = captureSize(configuration);
      expect([captured.width, captured.height]).toEqual(image);
      const metrics = labelMetrics(configuration);
      expect(metrics.caption.fontSize).toBeCloseTo(caption, 9);
      expect(metrics.qrSideOnePage).toBeCloseTo(qrSide, 9);
    },
  );

  it.each<[PrinterType, PaperType | null, number, number]>([
    ["XPRINTER", "SIZE100X150", 100, 150],
    ["XPRINTER", "SIZE70X50", 70, 50],
    ["PAPERANG", "SIZE100X150", 0, 0],
  ])("%s on %s sends the driver paper %f by %f mm", (printer, paper, widthMm, heightMm) => {
    const configuration = manager.getAWBGenerator(paper, printer).getConfiguration();
    expect([configuration.paperWidthMm, configuration.paperHeightMm]).toEqual([widthMm, heightMm]);
  });

  it("gives every size on the large label as its fraction of the layout", () => {
    const metrics = labelMetrics(manager.getAWBGenerator("SIZE100X150", "XPRINTER").getConfiguration());
    const px = (value: number) => Math.round(value * 1e6) / 1e6;
    expect({
      tracking: px(metrics.trackingOnePage.fontSize),
      body: px(metrics.body.fontSize),
      contact: [px(metrics.contact.fontSize), metrics.contact.fontWeight],
      codeValue: [px(metrics.codeValue.fontSize), metrics.codeValue.fontWeight],
      trackingTwoPage: px(metrics.trackingTwoPage.fontSize),
      cashMark: [px(metrics.cashMark.fontSize), metrics.cashMark.fontWeight],
      padding: px(metrics.columnPadding),
      logo: px(metrics.logoHeight),
      qrTwoPage: px(metrics.qrSideTwoPage),
      gap: px(metrics.gap(0.08)),
    }).toEqual({
      tracking: 31.5,
      body: 35,
      contact: [42, 700],
      codeValue: [45.5, 700],
      trackingTwoPage: 45.5,
      cashMark: [49, 700],
      padding: 30,
      logo: 105,
      qrTwoPage: 315,
      gap: 56,
    });
  });
});

describe("AWBGeneratorManagerImpl", () => {
  it("hands out a fresh generator on every call, whose geometry never changes", () => {
    const first = manager.getAWBGenerator("SIZE100X150", "XPRINTER");
    const second = manager.getAWBGenerator("SIZE100X150", "XPRINTER");
    expect(first).not.toBe(second);
    const configuration = first.getConfiguration();
    expect(Object.isFrozen(configuration)).toBe(true);
    expect(first.getConfiguration()).toBe(configuration);
  });

  it.each<PrinterType>(["UNKNOWN", "PERIPAGE"])(
    "gives %s a generator that makes no label and says why",
    async (printer) => {
      const generator = manager.getAWBGenerator("SIZE100X150", printer);
      expect(() => generator.getConfiguration()).toThrow(
        expect.objectContaining({ failure: "unsupportedPrinter" }),
      );
      const order = printOrder();
      await expect(generator.generate(order)).rejects.toBeInstanceOf(LabelRenderException);
    },
  );

  it("renders each label at its generator's geometry", async () => {
    const seen: [number, number][] = [];
    const recording = new AWBGeneratorManagerImpl(async (configuration) => {
      seen.push([configuration.width, configuration.height]);
      return "png";
    });
    const order = printOrder();
    await recording.getAWBGenerator("SIZE100X150", "XPRINTER").generate(order);
    await recording.getAWBGenerator("SIZE70X50", "XPRINTER").generate(order);
    await recording.getAWBGenerator(null, "PAPERANG").generate(order);
    expect(seen).toEqual([
      [1000, 700],
      [500, 350],
      [780, 570],
    ]);
  });
});
