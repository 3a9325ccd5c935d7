/**
 * Member names of the printer records' enums, as the label code reads them. Those enums are fixed
 * enums of commons, whose members are their own names, so their values fit these types as they are.
 */
export type PrinterTypeName = "UNKNOWN" | "PAPERANG" | "PERIPAGE" | "XPRINTER";
export type PaperTypeName = "SIZE100X150" | "SIZE70X50";
export type PrintOrientationName = "LANDSCAPE" | "PORTRAIT";

/** The fixed label geometry of one printer model and paper size; sizes in logical pixels, paper in mm. */
export interface PrintConfiguration {
  readonly orientation: PrintOrientationName;
  /** the label layout's size */
  readonly width: number;
  readonly height: number;
  /** whether the image is larger than the layout, and by how much */
  readonly hasMargin: boolean;
  readonly marginWidth: number;
  readonly marginHeight: number;
  /** sent to the driver with each print; 0 where the model needs none */
  readonly paperHeightMm: number;
  readonly paperWidthMm: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The white box the label is drawn in: the layout plus its margins, when it has them. */
export function frameSize(configuration: PrintConfiguration): PixelSize {
  const { width, height, hasMargin, marginWidth, marginHeight } = configuration;
  return hasMargin ? { width: width + marginWidth, height: height + marginHeight } : { width, height };
}

/** The image's size: the frame, turned a quarter turn for a landscape label. */
export function captureSize(configuration: PrintConfiguration): PixelSize {
  const frame = frameSize(configuration);
  switch (configuration.orientation) {
    case "LANDSCAPE":
      return { width: frame.height, height: frame.width };
    case "PORTRAIT":
      return frame;
  }
}
