export interface FenwoRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The slider's track: 20 in from each end (half the thumb), 5 high, centred. */
export class FenwoTrackShape {
  getPreferredRect(parentWidth: number, parentHeight: number, offsetX = 0, offsetY = 0): FenwoRect {
    const height = 5;
    return {
      left: offsetX + 20,
      top: offsetY + (parentHeight - height) / 2,
      width: parentWidth - 40,
      height,
    };
  }
}
