import type { LabelRenderFailure, PaperType, PrinterType, PrintOrderModelFields } from "../../src";

export interface RenderedLabel {
  readonly pngBase64: string;
  /** what the driver would be sent with it */
  readonly paperWidthMm: number;
  readonly paperHeightMm: number;
}

export type RenderOutcome =
  | ({ readonly kind: "rendered" } & RenderedLabel)
  | { readonly kind: "failed"; readonly failure: LabelRenderFailure | null; readonly message: string };

export interface DecodedLabel {
  readonly width: number;
  readonly height: number;
  /** the text of the QR code found in the image, or null */
  readonly qrText: string | null;
}

export interface LabelBoxes {
  readonly qrSide: { readonly width: number; readonly height: number };
  readonly captionFontSize: string;
}

export interface BenchTimes {
  readonly blankMs: number;
  readonly labelMs: number;
}

/** What the label probe page lets a browser flow drive, through `window.labelProbe`. */
export interface LabelProbe {
  /** makes the label image through the generator the printer model and paper get */
  render(
    order: PrintOrderModelFields,
    paperType: PaperType | null,
    printerType: PrinterType,
  ): Promise<RenderOutcome>;
  /** reads a label image back: its pixel size and its QR code */
  decode(pngBase64: string): Promise<DecodedLabel>;
  /** shows the label view on the page and measures its QR code and a caption */
  show(order: PrintOrderModelFields, paperType: PaperType | null): Promise<LabelBoxes>;
  /** captures a box whose content changes (or fails) just after its first render */
  captureLateContent(
    fails: boolean,
  ): Promise<
    | { readonly kind: "captured"; readonly red: number }
    | { readonly kind: "failed"; readonly failure: LabelRenderFailure | null }
  >;
  /** elements the page holds in its body, to tell whether a render left anything behind */
  bodyChildCount(): number;
  /**
   * times one blank canvas drawn and encoded, and one label rendered, at the large label's size; the
   * run number goes into the tracking id, so that every run encodes its codes afresh
   */
  benchOnce(order: PrintOrderModelFields, run: number): Promise<BenchTimes>;
}

declare global {
  interface Window {
    labelProbe?: LabelProbe;
  }
}
