import type { PrintOrientation } from "../enums/print_orientation";

export interface PrintConfigurationFields {
  readonly orientation: PrintOrientation;
  /** size of the label layout, in logical pixels */
  readonly width: number;
  readonly height: number;
  /** whether the captured image is larger than the layout, and by how much */
  readonly hasMargin: boolean;
  readonly marginWidth: number;
  readonly marginHeight: number;
  /** the paper's size as sent with each print call; 0 where the model needs none */
  readonly paperHeightMm: number;
  readonly paperWidthMm: number;
}

/** The fixed label geometry of one printer model and paper size. */
export class PrintConfiguration implements PrintConfigurationFields {
  readonly orientation: PrintOrientation;
  readonly width: number;
  readonly height: number;
  readonly hasMargin: boolean;
  readonly marginWidth: number;
  readonly marginHeight: number;
  readonly paperHeightMm: number;
  readonly paperWidthMm: number;

  constructor(fields: PrintConfigurationFields) {
    this.orientation = fields.orientation;
    this.width = fields.width;
    this.height = fields.height;
    this.hasMargin = fields.hasMargin;
    this.marginWidth = fields.marginWidth;
    this.marginHeight = fields.marginHeight;
    this.paperHeightMm = fields.paperHeightMm;
    this.paperWidthMm = fields.paperWidthMm;
    Object.freeze(this);
  }
}
