import type { LabelRenderer } from "./awb_generator";
import { labelStep } from "./label_render_exception";

/**
 * The renderer, loaded with its encoders and view when the first label is printed. Every failure of a
 * render ends in a `LabelRenderException`.
 */
export const lazyLabelRenderer: LabelRenderer = (configuration, order) =>
  labelStep("capture", async () => {
    const { renderLabel } = await labelStep("resourcesUnavailable", () => import("./label_renderer"));
    return renderLabel(configuration, order);
  });
