import type { PrintConfiguration } from "../resources/beans/print_configuration";
import { backgroundAWB } from "./background_awb";
import { ImageConversion, toBase64 } from "./image_conversion";
import { loadLabelCodeEncoders } from "./label_code_encoders";
import { LabelCodesProvider } from "./label_codes";
import { captureSize } from "./label_geometry";
import { labelStep } from "./label_render_exception";
import type { PrintOrderModel } from "./print_order_model";
import { ScreenshotController } from "./screenshot_controller";

export interface RenderLabelOptions {
  /** the pause after each capture; the default is the capture's own */
  readonly settle?: () => Promise<void>;
}

/** The label of an order at a geometry, captured at the image's exact size, as base64 PNG text. */
export async function renderLabel(
  configuration: PrintConfiguration,
  order: PrintOrderModel,
  options: RenderLabelOptions = {},
): Promise<string> {
  const encoders = await labelStep("resourcesUnavailable", loadLabelCodeEncoders);
  const view = (
    <LabelCodesProvider encoders={encoders}>{backgroundAWB(configuration, order)}</LabelCodesProvider>
  );
  const size = captureSize(configuration);
  const image = await new ScreenshotController(options.settle).captureFromWidget(
    view,
    size.height,
    size.width,
  );
  const bytes = await labelStep("encode", () => ImageConversion.toUint8List(image));
  return toBase64(bytes);
}
