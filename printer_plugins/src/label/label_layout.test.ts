/*
 * Checks the label's geometry without a canvas: text is measured by a fixed-ratio meter, so every
 * expected position can be worked out by hand. Line breaking is tested alone first, then whole
 * labels: that items stay inside the frame for each configuration and form, which codes a form
 * carries, and where selected items land. Each order is the fixture order with `fields` and then a
 * form's changes laid over it.
 */
import { describe, expect, it } from "vitest";
import type { PrintConfiguration } from "../resources/beans/print_configuration";
import { printOrder } from "../testing/printer_fixtures";
import {
  PAPERANG_CONFIGURATION,
  XPRINTER_LARGE_CONFIGURATION,
  XPRINTER_SMALL_CONFIGURATION,
} from "./label_configurations";
import { breakLines, type LabelItem, type LabelTextMeter, layOutLabel } from "./label_layout";
import { labelMetrics } from "./label_metrics";
import type { PrintOrderModelFields } from "./print_order_model";

// Every glyph half an em wide; ascent and descent fill the em.
const meter: LabelTextMeter = {
  // Counts code points, so at size 10 each character is 5 wide: "12 Marina" measures 45.
  width: (text, style) => Array.from(text).length * style.fontSize * 0.5,
  extent: (style) => ({ ascent: 0.8 * style.fontSize, descent: 0.2 * style.fontSize }),
};
const style = { fontSize: 10, fontWeight: 400 } as const;

const fields: Partial<PrintOrderModelFields> = {
  trackingId: "TVRSG0000123456",
  recipientAddress1: "12 Marina Boulevard #08-01",
  recipientAddress2: "Marina Bay Financial Centre Tower 3",
  recipientPostcode: "018982",
  sortCode: "SG-01-C",
  goodsAmount: 25.5,
};
const forms = [
  ["one page", {}],
  ["page 1", { parcelDescription: ["Coffee beans"], pageType: "page1" }],
  ["page 2", { parcelDescription: ["Coffee beans", "Mugs"], pageType: "page2" }],
] as const;
const configurations = [
  ["Xprinter large", XPRINTER_LARGE_CONFIGURATION],
  ["Xprinter small", XPRINTER_SMALL_CONFIGURATION],
  ["Paperang", PAPERANG_CONFIGURATION],
] as const;

describe("breakLines", () => {
  // At width 50 ten characters fit, so "12 Marina" stays whole and "Boulevard" moves down. At
  // width 25 five fit, which cuts the twelve letters into 5, 5 and 2. Trailing spaces are trimmed
  // before measuring, so "AB" just fits a width of 10.
  it.each([
    ["a line that fits", "Tan Wei Ling", 200, ["Tan Wei Ling"]],
    ["at spaces", "12 Marina Boulevard", 50, ["12 Marina", "Boulevard"]],
    ["a word wider than the cell, anywhere", "ABCDEFGHIJKL", 25, ["ABCDE", "FGHIJ", "KL"]],
    ["spaces hanging at the end, not wrapping", "AB    ", 10, ["AB"]],
    ["kept newlines", "A\nB", 100, ["A", "B"]],
    ["nothing for an empty text", "", 100, []],
  ])("breaks %s", (_name, text, width, lines) => {
    expect(breakLines(text, style, width, meter).map((line) => line.text)).toEqual(lines);
  });
});

/**
 * Keeps the order the items were added in, so the expectations below also fix which code is drawn
 * first.
 */
const codes = (items: readonly LabelItem[]) =>
  items.flatMap((item) => (item.kind === "qr" || item.kind === "barcode" ? [[item.kind, item.value]] : []));

describe("layOutLabel", () => {
  describe.each(configurations)("on the %s geometry", (_name, configuration: PrintConfiguration) => {
    it.each(forms)("keeps every item of the %s form inside the frame", (_form, changes) => {
      const drawing = layOutLabel(configuration, printOrder({ ...fields, ...changes }), meter);
      expect(drawing.turned).toBe(configuration.orientation === "LANDSCAPE");
      const { width, height } = drawing.frame;
      for (const item of drawing.items) {
        const w =
          item.kind === "qr"
            ? item.side
            : item.kind === "text"
              ? meter.width(item.text, item.style)
              : item.width;
        // A text item's `y` is its baseline, not its top, so only the baseline is held inside the
        // frame. A turned logo is checked by its unturned box.
        const h = item.kind === "qr" ? item.side : item.kind === "text" ? 0 : item.height;
        expect(item.x, JSON.stringify(item)).toBeGreaterThanOrEqual(0);
        expect(item.y, JSON.stringify(item)).toBeGreaterThanOrEqual(0);
        // The tolerance absorbs floating-point rounding where an item ends exactly on the frame's
        // edge.
        expect(item.x + w, JSON.stringify(item)).toBeLessThanOrEqual(width + 1e-9);
        expect(item.y + h, JSON.stringify(item)).toBeLessThanOrEqual(height + 1e-9);
      }
    });
  });

  it.each([
    [
      "one page",
      {},
      [
        ["qr", "TVRSG0000123456"],
        ["barcode", "TVRSG0000123456"],
      ],
    ],
    [
      "page 1",
      forms[1][1],
      [
        ["barcode", "TVRSG0000123456"],
        ["qr", "TVRSG0000123456"],
      ],
    ],
    ["page 2", forms[2][1], []],
    [
      "one page without a tracking id",
      { trackingId: null },
      [
        ["qr", "no_tracking_id"],
        ["barcode", "no_tracking_id"],
      ],
    ],
  ])("puts the codes of the %s form", (_name, changes, expected) => {
    // The changes come last, so a null `trackingId` replaces the one in `fields`.
    const drawing = layOutLabel(XPRINTER_LARGE_CONFIGURATION, printOrder({ ...fields, ...changes }), meter);
    expect(codes(drawing.items)).toEqual(expected);
  });

  it("places the large one-page label's QR code, barcode and addresses at their geometry", () => {
    const metrics = labelMetrics(XPRINTER_LARGE_CONFIGURATION);
    const { items } = layOutLabel(XPRINTER_LARGE_CONFIGURATION, printOrder(fields), meter);
    // The 1000 by 700 content sits in the middle of the 1200 by 780 frame.
    const qr = items.find((item) => item.kind === "qr");
    if (qr?.kind !== "qr") throw new Error("no QR code");
    expect(qr.x).toBeCloseTo(100, 9);
    // The content starts 40 down, (780 - 700) / 2. The QR code is centred in a row as tall as the
    // larger of itself and the turned logo, so 40 also means the logo is no longer than the code's
    // 231.
    expect(qr.y).toBeCloseTo(40, 9);
    expect(qr.side).toBeCloseTo(231, 9);
    const barcode = items.find((item) => item.kind === "barcode");
    if (barcode?.kind !== "barcode") throw new Error("no barcode");
    expect(barcode.x).toBe(100);
    // The barcode takes seven tenths of the content's width of 1000.
    expect(barcode.width).toBeCloseTo(700, 9);
    // The two rows and the gap use up the whole content height, so the barcode ends at 40 + 700.
    expect(barcode.y + barcode.height).toBeCloseTo(740, 9);
    // Rows of 10 and 2 share what the gap above the barcode leaves.
    expect(barcode.height).toBeCloseTo(((700 - metrics.gap(0.08)) * 2) / 12, 9);

    // The address column spreads evenly: the space above "TO" is the space below the sender's phone.
    const texts = items.filter((item) => item.kind === "text");
    const to = texts.find((item) => item.text === "TO");
    // The fixture's sender phone, the column's last text.
    const last = texts.find((item) => item.text === "1");
    if (to === undefined || last === undefined) throw new Error("no address column");
    // Back from the baseline to the top of the line box: the 1.2 em line leaves 0.1 em above the
    // glyphs, and the ascent adds 0.8 em.
    const topOfTo = to.y - 0.9 * to.style.fontSize;
    const bottomOfPhone = last.y - 0.9 * last.style.fontSize + 1.2 * last.style.fontSize;
    // The gap is 0.08 of 700, or 56; ten twelfths of the remaining 644 put the column's end near
    // 576.67.
    const columnBottom = 40 + ((700 - metrics.gap(0.08)) * 10) / 12;
    expect(topOfTo - 40).toBeCloseTo(columnBottom - bottomOfPhone, 9);
  });

  it.each([
    ["page 1", forms[1][1], "1 of 2"],
    ["page 2", forms[2][1], "2 of 2"],
  ])("sets the page number of %s in the content's bottom right corner", (_name, changes, text) => {
    const { items } = layOutLabel(XPRINTER_SMALL_CONFIGURATION, printOrder({ ...fields, ...changes }), meter);
    const number = items.find((item) => item.kind === "text" && item.text === text);
    if (number?.kind !== "text") throw new Error("no page number");
    // The 500 by 350 content sits 30 and 25 pixels into the frame.
    expect(number.x + meter.width(text, number.style)).toBeCloseTo(530, 9);
    // From the baseline up to the line's top, then down one line height: the line box, not the
    // glyphs, touches the content's bottom at 25 + 350.
    expect(number.y - 0.9 * number.style.fontSize + 1.2 * number.style.fontSize).toBeCloseTo(375, 9);
  });
});
