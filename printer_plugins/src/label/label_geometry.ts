import type { PrintConfiguration } from "../resources/beans/print_configuration";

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
