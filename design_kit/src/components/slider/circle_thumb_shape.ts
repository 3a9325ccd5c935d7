import { type Argb, FenwoColors } from "../../foundation/colors";

/** The slider's thumb: a white disc of radius 20 with a 1-pixel ring, red while pressed. */
export class FenwoCircleThumbShape {
  constructor(readonly isPressed: boolean) {}

  getPreferredSize(): { width: number; height: number } {
    return { width: 40, height: 40 };
  }

  get radius(): number {
    return 20;
  }

  get fill(): Argb {
    return FenwoColors.white;
  }

  get ring(): Argb {
    return this.isPressed ? FenwoColors.red : FenwoColors.grey400;
  }
}
