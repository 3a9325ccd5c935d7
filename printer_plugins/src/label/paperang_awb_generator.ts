/*
 * Binds one fixed geometry to a renderer: the configuration reported to callers is the same one
 * handed to the renderer, so the size told and the size drawn agree. Unless another is passed in,
 * the renderer loads on first use.
 */
import type { PrintConfiguration } from "../resources/beans/print_configuration";
import { AWBGenerator, type LabelRenderer } from "./awb_generator";
import { PAPERANG_CONFIGURATION } from "./label_configurations";
import { lazyLabelRenderer } from "./lazy_label_renderer";
import type { PrintOrderModel } from "./print_order_model";

export class PaperangAWBGenerator extends AWBGenerator {
  constructor(private readonly render: LabelRenderer = lazyLabelRenderer) {
    super();
  }

  override getConfiguration(): PrintConfiguration {
    return PAPERANG_CONFIGURATION;
  }

  override generate(order: PrintOrderModel): Promise<string> {
    return this.render(PAPERANG_CONFIGURATION, order);
  }
}
