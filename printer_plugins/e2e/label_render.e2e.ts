import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { browserFlow } from "../../scripts/e2e/flow";
import type { PrintOrderModelFields } from "../src";
import { callLabelProbe, openLabelProbe, pngSize } from "./label_probe_page";

const order: PrintOrderModelFields = {
  trackingId: "TVRSG0000123456",
  senderName: "Kopi Corner Pte Ltd",
  senderPhone: "+6561234567",
  recipientName: "Tan Wei Ling",
  recipientContact: "+6591234567",
  recipientAddress1: "12 Marina Boulevard #08-01",
  recipientAddress2: "Marina Bay Financial Centre Tower 3",
  recipientPostcode: "018982",
  goodsAmount: 25.5,
  sortCode: "SG-01-C",
  useCountryLogo: false,
};

const flow = browserFlow({ backend: false });

let page: Page;
let errors: string[];

beforeAll(async () => {
  ({ page, errors } = await openLabelProbe(flow));
});

describe("a label rendered to PNG", () => {
  it("is a 780 by 1200 image for the Large paper on an Xprinter, whose QR code reads back the tracking id", async () => {
    const outcome = await callLabelProbe(page, "render", order, "SIZE100X150", "XPRINTER");
    if (outcome.kind !== "rendered") throw new Error(outcome.message);
    expect(pngSize(outcome.pngBase64)).toEqual({ width: 780, height: 1200 });
    expect([outcome.paperWidthMm, outcome.paperHeightMm]).toEqual([100, 150]);
    const decoded = await callLabelProbe(page, "decode", outcome.pngBase64);
    expect(decoded).toEqual({ width: 780, height: 1200, qrText: "TVRSG0000123456" });
    mkdirSync("test-results", { recursive: true });
    writeFileSync("test-results/label_100x150.png", Buffer.from(outcome.pngBase64, "base64"));
    expect(errors).toEqual([]);
  });

  it.each([
    ["Xprinter, 70 by 50", "SIZE70X50", "XPRINTER", { width: 560, height: 400 }],
    ["Xprinter, no paper chosen", null, "XPRINTER", { width: 560, height: 400 }],
    ["Paperang, whatever the paper", "SIZE100X150", "PAPERANG", { width: 570, height: 780 }],
  ] as const)("has the exact pixel size for %s", async (_name, paper, printer, size) => {
    const outcome = await callLabelProbe(page, "render", order, paper, printer);
    if (outcome.kind !== "rendered") throw new Error(outcome.message);
    expect(pngSize(outcome.pngBase64)).toEqual(size);
    expect((await callLabelProbe(page, "decode", outcome.pngBase64)).qrText).toBe("TVRSG0000123456");
  });

  it("is the same image made on a fresh page, after another label of its size, or while another is made", async () => {
    const other: PrintOrderModelFields = {
      ...order,
      trackingId: "TVRSG0000999999",
      recipientName: "Lim Mei Ling",
      recipientAddress1: "1 Tampines Central 5 #03-12",
      goodsAmount: 0,
      useCountryLogo: true,
    };
    const png = async (on: Page, fields: PrintOrderModelFields) => {
      const outcome = await callLabelProbe(on, "render", fields, "SIZE100X150", "XPRINTER");
      if (outcome.kind !== "rendered") throw new Error(outcome.message);
      // a digest: a differing image is then one short line in the report
      return createHash("sha256").update(outcome.pngBase64).digest("hex");
    };
    // each the first label of a page of its own
    const alone: string[] = [];
    for (const fields of [order, other]) {
      const fresh = await openLabelProbe(flow);
      alone.push(await png(fresh.page, fields));
      await fresh.context.close();
    }
    // here labels of this size were made before, one after another and two at once
    const after = [await png(page, other), await png(page, order)].reverse();
    const together = await Promise.all([png(page, order), png(page, other)]);
    expect(after).toEqual(alone);
    expect(together).toEqual(alone);
    expect(errors).toEqual([]);
  });

  it("encodes no_tracking_id for an order without a tracking id, on both pages of a two-page label", async () => {
    for (const pageType of ["page1", "page2", null] as const) {
      const outcome = await callLabelProbe(
        page,
        "render",
        { ...order, trackingId: null, parcelDescription: ["Coffee beans 1 kg"], pageType },
        "SIZE100X150",
        "XPRINTER",
      );
      if (outcome.kind !== "rendered") throw new Error(outcome.message);
      const decoded = await callLabelProbe(page, "decode", outcome.pngBase64);
      // Page 2 carries no QR code.
      expect(decoded.qrText).toBe(pageType === "page2" ? null : "no_tracking_id");
      if (pageType === "page2")
        writeFileSync("test-results/label_100x150_page2.png", Buffer.from(outcome.pngBase64, "base64"));
    }
  });
});

describe("the label view at its geometry", () => {
  it.each([
    ["SIZE100X150", 231, "28px"],
    ["SIZE70X50", 115.5, "14px"],
  ] as const)(
    "on %s paper draws the QR code %f pixels square and captions at %s",
    async (paper, side, caption) => {
      const boxes = await callLabelProbe(page, "show", order, paper);
      expect(boxes.captionFontSize).toBe(caption);
      // Layout boxes round to whole pixels.
      expect(boxes.qrSide).toEqual({ width: Math.round(side), height: Math.round(side) });
    },
  );
});

describe("content that arrives after the first render", () => {
  it("is in the captured image", async () => {
    expect(await callLabelProbe(page, "captureLateContent", false)).toEqual({ kind: "captured", red: 0 });
  });

  it("that fails ends the capture in a typed failure, with nothing left on the page", async () => {
    const before = await callLabelProbe(page, "bodyChildCount");
    expect(await callLabelProbe(page, "captureLateContent", true)).toEqual({
      kind: "failed",
      failure: "layout",
    });
    expect(await callLabelProbe(page, "bodyChildCount")).toBe(before);
    expect(errors).toEqual([]);
  });
});

describe("a label that cannot be made", () => {
  it.each([
    ["a printer model without a layout", order, "PERIPAGE", "unsupportedPrinter"],
    ["an empty tracking id, which no code can carry", { ...order, trackingId: "" }, "XPRINTER", "layout"],
  ] as const)(
    "ends in a typed failure for %s, with nothing left on the page",
    async (_name, fields, printer, failure) => {
      const before = await callLabelProbe(page, "bodyChildCount");
      const outcome = await callLabelProbe(page, "render", fields, "SIZE100X150", printer);
      expect(outcome).toMatchObject({ kind: "failed", failure });
      expect(await callLabelProbe(page, "bodyChildCount")).toBe(before);
      expect(errors).toEqual([]);
    },
  );
});
