import type { PrintConfiguration } from "../resources/beans/print_configuration";
import { AWBGenerator } from "./awb_generator";
import { LabelRenderException } from "./label_render_exception";
import type { PrintOrderModel } from "./print_order_model";

/** For printer models without a label layout: it makes no image, and says so as a typed failure. */
export class DefaultAWBGenerator extends AWBGenerator {
  override getConfiguration(): PrintConfiguration {
    throw new LabelRenderException("unsupportedPrinter");
  }

  override generate(_order: PrintOrderModel): Promise<string> {
    return Promise.reject(new LabelRenderException("unsupportedPrinter"));
  }
}
