import { PrintConfiguration } from "../resources/beans/print_configuration";
import type { PaperType } from "../resources/enums/paper_type";
import type { PrinterType } from "../resources/enums/printer_type";
import type { LabelGenerator, LabelGeneratorManager, PrintOrder } from "../state/label_generator_port";

export const LARGE_LABEL = new PrintConfiguration({
  orientation: "LANDSCAPE",
  width: 1000,
  height: 700,
  hasMargin: true,
  marginWidth: 200,
  marginHeight: 80,
  paperHeightMm: 150,
  paperWidthMm: 100,
});

/** Generators that render every label as `image`, or fail as scripted; every request is recorded. */
export class RecordingLabelGenerators implements LabelGeneratorManager {
  readonly requests: Array<{ paperType: PaperType; printerType: PrinterType }> = [];
  readonly rendered: PrintOrder[] = [];
  image = "iVBORw0KGgoAAAANSUhEUg==";
  configuration = LARGE_LABEL;
  /** thrown by `generate` when set */
  failure: unknown = null;

  getAWBGenerator(paperType: PaperType, printerType: PrinterType): LabelGenerator {
    this.requests.push({ paperType, printerType });
    return {
      getConfiguration: () => this.configuration,
      generate: async (order) => {
        if (this.failure) throw this.failure;
        this.rendered.push(order);
        return this.image;
      },
    };
  }
}
