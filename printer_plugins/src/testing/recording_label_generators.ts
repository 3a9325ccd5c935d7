/*
 * Stands in for the label generators and records how they are used. Asking for a generator logs
 * the request at once; an order is logged only when its `generate` call succeeds.
 */
import type { AWBGenerator } from "../label/awb_generator";
import type { AWBGeneratorManager } from "../label/awb_generator_manager";
import { XPRINTER_LARGE_CONFIGURATION } from "../label/label_configurations";
import type { PrintOrderModel } from "../label/print_order_model";
import type { PaperType } from "../resources/enums/paper_type";
import type { PrinterType } from "../resources/enums/printer_type";

/** Generators that render every label as `image`, or fail as scripted; every request is recorded. */
export class RecordingLabelGenerators implements AWBGeneratorManager {
  readonly requests: Array<{ paperType: PaperType | null | undefined; printerType: PrinterType }> = [];
  readonly rendered: PrintOrderModel[] = [];
  image = "iVBORw0KGgoAAAANSUhEUg==";
  configuration = XPRINTER_LARGE_CONFIGURATION;
  /** thrown by `generate` when set */
  failure: unknown = null;

  getAWBGenerator(paperType: PaperType | null | undefined, printerType: PrinterType): AWBGenerator {
    this.requests.push({ paperType, printerType });
    return {
      // Read from the manager at each call, as are `failure` and `image`, so a change also reaches
      // generators handed out earlier.
      getConfiguration: () => this.configuration,
      generate: async (order) => {
        // Thrown before the order is recorded, so `rendered` holds only orders that got an image.
        if (this.failure) throw this.failure;
        this.rendered.push(order);
        return this.image;
      },
    };
  }
}
