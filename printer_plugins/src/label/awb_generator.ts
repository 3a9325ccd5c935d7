import type { PrintConfiguration } from "../resources/beans/print_configuration";
import type { PrintOrderModel } from "./print_order_model";

/** Makes the label image of an order for one printer model and paper size. */
export abstract class AWBGenerator {
  abstract getConfiguration(): PrintConfiguration;
  /** the label as base64 text of PNG bytes; fails with a `LabelRenderException` */
  abstract generate(order: PrintOrderModel): Promise<string>;
}

/** Renders a label at a geometry to base64 PNG text. */
export type LabelRenderer = (configuration: PrintConfiguration, order: PrintOrderModel) => Promise<string>;
