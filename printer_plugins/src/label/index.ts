// Label layout and rendering. The view, the capture, the encoders and the logo pictures are not exported
// here: they stay in the chunk that loads with the first label (see lazy_label_renderer.ts).
export { AWBGenerator, type LabelRenderer } from "./awb_generator";
export type { AWBGeneratorManager } from "./awb_generator_manager";
export { AWBGeneratorManagerImpl } from "./awb_generator_manager_impl";
export { DefaultAWBGenerator } from "./default_awb_generator";
export {
  PAPERANG_CONFIGURATION,
  XPRINTER_LARGE_CONFIGURATION,
  XPRINTER_SMALL_CONFIGURATION,
} from "./label_configurations";
export { captureSize, frameSize, type PixelSize } from "./label_geometry";
export {
  type LabelImageFile,
  LabelImageFiles,
  type LabelImageStore,
  ObjectUrlLabelImageStore,
  RecordingLabelImageStore,
} from "./label_image_files";
export { type LabelMetrics, type LabelTextStyle, labelMetrics } from "./label_metrics";
export { LabelRenderException, type LabelRenderFailure } from "./label_render_exception";
export { lazyLabelRenderer } from "./lazy_label_renderer";
export { normalizeParcelDescription } from "./normalize_parcel_description";
export { PaperangAWBGenerator } from "./paperang_awb_generator";
export { PrintOrderModel, type PrintOrderModelFields } from "./print_order_model";
export { useLabelImageFiles } from "./use_label_image_files";
export { XprinterAWBGenerator } from "./xprinter_awb_generator";
