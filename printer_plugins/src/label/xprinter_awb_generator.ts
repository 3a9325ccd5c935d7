/*
 * Chooses one of two label geometries from the paper type at construction, then both reports it
 * and renders with it, so the two agree for the life of the generator. Drawing is left to the
 * injected renderer.
 */
import type { PrintConfiguration } from "../resources/beans/print_configuration";
import type { PaperType } from "../resources/enums/paper_type";
import { AWBGenerator, type LabelRenderer } from "./awb_generator";
import { XPRINTER_LARGE_CONFIGURATION, XPRINTER_SMALL_CONFIGURATION } from "./label_configurations";
import { lazyLabelRenderer } from "./lazy_label_renderer";
import type { PrintOrderModel } from "./print_order_model";

export class XprinterAWBGenerator extends AWBGenerator {
  private readonly configuration: PrintConfiguration;

  constructor(
    paperType: PaperType | null | undefined,
    private readonly render: LabelRenderer = lazyLabelRenderer,
  ) {
    super();
    // Only SIZE100X150 selects the large geometry; any other value, null and undefined included,
    // gets the small one.
    this.configuration =
      paperType === "SIZE100X150" ? XPRINTER_LARGE_CONFIGURATION : XPRINTER_SMALL_CONFIGURATION;
  }

  override getConfiguration(): PrintConfiguration {
    return this.configuration;
  }

  override generate(order: PrintOrderModel): Promise<string> {
    return this.render(this.configuration, order);
  }
}
