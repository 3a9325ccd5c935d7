import type { PrintConfiguration } from "../resources/beans/print_configuration";
import { cashMark, LINE_HEIGHT, LOGO_ASPECT, labelForm, trackingValue } from "./label_form";
import { captureSize, frameSize, type PixelSize } from "./label_geometry";
import { type LabelMetrics, type LabelTextStyle, labelMetrics } from "./label_metrics";
import { normalizeParcelDescription } from "./normalize_parcel_description";
import type { PrintOrderModel } from "./print_order_model";

/**
 * The label as plain geometry, for painting straight onto a canvas: the same boxes the label view lays
 * out with flexbox, computed here without a page. Positions are in the frame's own axes.
 */

/** Measures text as the canvas will draw it. */
export interface LabelTextMeter {
  width(text: string, style: LabelTextStyle): number;
  /** the font's ascent and descent, the same for every text in the style */
  extent(style: LabelTextStyle): { readonly ascent: number; readonly descent: number };
}

export type LabelItem =
  | {
      readonly kind: "rule";
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
    }
  /** one line of text; `y` is its baseline */
  | {
      readonly kind: "text";
      readonly x: number;
      readonly y: number;
      readonly text: string;
      readonly style: LabelTextStyle;
      readonly role?: string;
    }
  | {
      readonly kind: "logo";
      readonly country: boolean;
      /** the picture's own box, before any turn */
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      /** a quarter turn counter-clockwise about the box's centre */
      readonly turned: boolean;
    }
  | {
      readonly kind: "qr";
      readonly x: number;
      readonly y: number;
      readonly side: number;
      readonly value: string;
    }
  | {
      readonly kind: "barcode";
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly value: string;
    };

export interface LabelDrawing {
  readonly frame: PixelSize;
  readonly image: PixelSize;
  /** the frame is turned a quarter turn clockwise into the image */
  readonly turned: boolean;
  readonly items: readonly LabelItem[];
}

interface Line {
  readonly text: string;
  readonly width: number;
}

/**
 * Breaks text as the label view's cells do: spaces kept, breaks at spaces, a word broken anywhere only
 * when it alone is wider than the cell.
 */
export function breakLines(
  text: string,
  style: LabelTextStyle,
  maxWidth: number,
  meter: LabelTextMeter,
): Line[] {
  if (text === "") return [];
  const fits = (candidate: string) => meter.width(candidate.trimEnd(), style) <= maxWidth;
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const token of paragraph.match(/\s+|\S+/g) ?? [""]) {
      // Spaces at a line's end hang past the cell instead of breaking it.
      if (/^\s+$/.test(token) || fits(line + token)) {
        line += token;
        continue;
      }
      if (line !== "") lines.push(line);
      let rest = Array.from(token);
      while (rest.length > 1 && !fits(rest.join(""))) {
        let cut = 1;
        while (cut < rest.length && fits(rest.slice(0, cut + 1).join(""))) cut += 1;
        lines.push(rest.slice(0, cut).join(""));
        rest = rest.slice(cut);
      }
      line = rest.join("");
    }
    lines.push(line);
  }
  return lines.map((line) => {
    const shown = line.trimEnd();
    return { text: shown, width: meter.width(shown, style) };
  });
}

/** A block of text laid out at a width, to be placed later. */
interface TextBlock {
  readonly width: number;
  readonly height: number;
  place(x: number, y: number): LabelItem[];
}

class Layout {
  readonly items: LabelItem[] = [];

  constructor(
    readonly metrics: LabelMetrics,
    private readonly meter: LabelTextMeter,
  ) {}

  text(text: string, style: LabelTextStyle, maxWidth: number, role?: string): TextBlock {
    const lines = breakLines(text, style, maxWidth, this.meter);
    const lineHeight = LINE_HEIGHT * style.fontSize;
    const { ascent, descent } = this.meter.extent(style);
    // The glyphs sit in the middle of each line box, as the page's half-leading puts them.
    const baseline = (lineHeight - (ascent + descent)) / 2 + ascent;
    return {
      width: Math.min(maxWidth, Math.max(0, ...lines.map((line) => line.width))),
      height: lines.length * lineHeight,
      place: (x, y) =>
        lines.map((line, index) => ({
          kind: "text" as const,
          x,
          y: y + index * lineHeight + baseline,
          text: line.text,
          style,
          ...(role === undefined ? {} : { role }),
        })),
    };
  }

  add(...items: LabelItem[]): void {
    this.items.push(...items);
  }

  /** Blocks stacked from `y` down; returns where the last one ends. */
  stack(x: number, y: number, blocks: readonly TextBlock[]): number {
    let at = y;
    for (const block of blocks) {
      this.add(...block.place(x, at));
      at += block.height;
    }
    return at;
  }

  gap(fraction: number): TextBlock {
    return { width: 0, height: this.metrics.gap(fraction), place: () => [] };
  }

  codeBlocks(order: PrintOrderModel, width: number): TextBlock[] {
    const { caption, codeValue } = this.metrics;
    const blocks: TextBlock[] = [];
    const block = (label: string, value: string, role: string) =>
      blocks.push(
        this.gap(0.04),
        this.text(label, caption, width, "caption"),
        this.text(value, codeValue, width, role),
      );
    if (order.sortCode != null && order.sortCode !== "")
      block("Sort Code", order.sortCode, "sort-code-value");
    if (order.recipientPostcode !== "") block("Postal Code", order.recipientPostcode, "postal-code-value");
    return blocks;
  }

  /** The recipient and sender, spread evenly down a column of the given height. */
  addressColumn(order: PrintOrderModel, x: number, y: number, width: number, height: number): void {
    const { caption, body, contact } = this.metrics;
    const blocks = [
      this.text("TO", caption, width, "caption"),
      this.text(order.recipientAddress1, body, width),
      this.text(order.recipientAddress2, body, width),
      this.gap(0.04),
      this.text(order.recipientContact, contact, width, "recipient-contact"),
      this.text(order.recipientName, body, width),
      this.gap(0.04),
      this.text("FROM", caption, width, "caption"),
      this.text(order.senderName, body, width),
      this.text(order.senderPhone, body, width),
    ];
    const free = height - blocks.reduce((sum, block) => sum + block.height, 0);
    // Space-evenly; without room the column is centred and overflows both ends.
    const spacing = free > 0 ? free / (blocks.length + 1) : 0;
    let at = y + (free > 0 ? spacing : free / 2);
    for (const block of blocks) {
      this.add(...block.place(x, at));
      at += block.height + spacing;
    }
  }

  logo(order: PrintOrderModel, x: number, y: number, turned: boolean): void {
    const height = this.metrics.logoHeight;
    const width = height * LOGO_ASPECT;
    // A turned logo takes a box of its height by its width; the picture turns about that box's centre.
    const shiftX = turned ? (height - width) / 2 : 0;
    const shiftY = turned ? (width - height) / 2 : 0;
    this.add({
      kind: "logo",
      country: order.useCountryLogo,
      x: x + shiftX,
      y: y + shiftY,
      width,
      height,
      turned,
    });
  }

  /** The left column's border, drawn at its right edge. */
  border(x: number, y: number, height: number): void {
    const width = this.metrics.columnBorder;
    this.add({ kind: "rule", x: x - width, y, width, height });
  }
}

/** Heights of flex rows sharing what the fixed gaps leave of the content's height. */
function shares(total: number, fixed: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  return weights.map((weight) => ((total - fixed) * weight) / sum);
}

function onePage(layout: Layout, order: PrintOrderModel): void {
  const m = layout.metrics;
  const tracking = trackingValue(order);
  const [top = 0, bottom = 0] = shares(m.height, m.gap(0.08), [10, 2]);
  const leftWidth = (m.width * 6) / 13;
  const leftContent = leftWidth - m.columnPadding - m.columnBorder;

  // Left column: the QR code and the turned logo, the tracking id, the code blocks.
  const rowHeight = Math.max(m.qrSideOnePage, m.logoHeight * LOGO_ASPECT);
  layout.add({
    kind: "qr",
    x: 0,
    y: (rowHeight - m.qrSideOnePage) / 2,
    side: m.qrSideOnePage,
    value: tracking,
  });
  layout.logo(order, leftContent - m.logoHeight, (rowHeight - m.logoHeight * LOGO_ASPECT) / 2, true);
  layout.stack(0, rowHeight, [
    layout.gap(0.02),
    layout.text(tracking, m.trackingOnePage, leftContent, "tracking"),
    ...layout.codeBlocks(order, leftContent),
  ]);
  layout.border(leftWidth, 0, top);

  // Right column: the addresses.
  const rightX = leftWidth + m.columnPadding;
  layout.addressColumn(order, rightX, 0, m.width - rightX, top);

  // Bottom row: the barcode and the cash mark.
  const barY = top + m.gap(0.08);
  const barWidth = (m.width * 7) / 10;
  layout.add({ kind: "barcode", x: 0, y: barY, width: barWidth, height: bottom, value: tracking });
  const markCell = m.width - barWidth;
  const mark = layout.text(cashMark(order), m.cashMark, markCell, "cash-mark");
  layout.add(...mark.place(barWidth + (markCell - mark.width) / 2, barY + (bottom - mark.height) / 2));
}

function pageNumber(layout: Layout, text: string): void {
  const m = layout.metrics;
  const block = layout.text(text, m.caption, m.width, "caption");
  layout.add(...block.place(m.width - block.width, m.height - block.height));
}

/** The logo at the left of a heading row, and a text block at its right, both centred down the row. */
function heading(layout: Layout, order: PrintOrderModel, height: number, right: TextBlock): void {
  const m = layout.metrics;
  layout.logo(order, 0, (height - m.logoHeight) / 2, false);
  layout.add(...right.place(m.width - right.width, (height - right.height) / 2));
}

function firstPage(layout: Layout, order: PrintOrderModel): void {
  const m = layout.metrics;
  const tracking = trackingValue(order);
  const [head = 0, bar = 0] = shares(m.height, m.gap(0.08), [2, 2, 5]);
  heading(layout, order, head, layout.text(cashMark(order), m.cashMark, m.width, "cash-mark"));
  layout.add({ kind: "barcode", x: 0, y: head, width: m.width, height: bar, value: tracking });
  const bodyY = head + bar + m.gap(0.08);
  layout.add({ kind: "qr", x: 0, y: bodyY, side: m.qrSideTwoPage, value: tracking });
  const textX = (m.width * 3) / 8;
  const textWidth = m.width - textX;
  layout.stack(textX, bodyY, [
    layout.text(tracking, m.trackingTwoPage, textWidth, "tracking"),
    ...layout.codeBlocks(order, textWidth),
  ]);
  pageNumber(layout, "1 of 2");
}

function secondPage(layout: Layout, order: PrintOrderModel): void {
  const m = layout.metrics;
  const [head = 0, body = 0] = shares(m.height, m.gap(0.08), [2, 10]);
  heading(layout, order, head, layout.text(trackingValue(order), m.trackingTwoPage, m.width, "tracking"));
  const bodyY = head + m.gap(0.08);
  const half = m.width / 2;
  layout.addressColumn(order, 0, bodyY, half - m.columnPadding - m.columnBorder, body);
  layout.border(half, bodyY, body);
  const listX = half + m.columnPadding;
  const listWidth = m.width - listX;
  const lines = normalizeParcelDescription(order.parcelDescription ?? []);
  layout.stack(listX, bodyY, [
    layout.text("WHAT'S IN THE PARCEL", m.caption, listWidth, "caption"),
    layout.gap(0.02),
    ...lines.map((line) => layout.text(line, m.body, listWidth, "description-line")),
  ]);
  pageNumber(layout, "2 of 2");
}

/** The label of an order at a geometry, as boxes, lines of text, pictures and codes. */
export function layOutLabel(
  configuration: PrintConfiguration,
  order: PrintOrderModel,
  meter: LabelTextMeter,
): LabelDrawing {
  const metrics = labelMetrics(configuration);
  const layout = new Layout(metrics, meter);
  const form = labelForm(order);
  if (form === "page1") firstPage(layout, order);
  else if (form === "page2") secondPage(layout, order);
  else onePage(layout, order);
  const frame = frameSize(configuration);
  // The content box sits in the middle of the frame.
  const dx = (frame.width - metrics.width) / 2;
  const dy = (frame.height - metrics.height) / 2;
  return {
    frame,
    image: captureSize(configuration),
    turned: configuration.orientation === "LANDSCAPE",
    items: layout.items.map((item) => ({ ...item, x: item.x + dx, y: item.y + dy })),
  };
}
