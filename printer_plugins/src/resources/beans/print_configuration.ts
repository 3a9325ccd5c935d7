import { record } from "@tovra/commons";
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
export class PrintConfiguration extends record<PrintConfigurationFields>() {
  constructor(fields: PrintConfigurationFields) {
    super(fields);
    Object.freeze(this);
  }
}
