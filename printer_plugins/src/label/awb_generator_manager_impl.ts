/*
 * Chooses the label generator for a printer type and passes on the renderer it draws with; the
 * paper size matters only for XPRINTER.
 */
import type { PaperType } from "../resources/enums/paper_type";
import type { PrinterType } from "../resources/enums/printer_type";
import type { AWBGenerator, LabelRenderer } from "./awb_generator";
import type { AWBGeneratorManager } from "./awb_generator_manager";
import { DefaultAWBGenerator } from "./default_awb_generator";
import { lazyLabelRenderer } from "./lazy_label_renderer";
import { PaperangAWBGenerator } from "./paperang_awb_generator";
import { XprinterAWBGenerator } from "./xprinter_awb_generator";

/** Holds no state: every call gives a new generator. */
export class AWBGeneratorManagerImpl implements AWBGeneratorManager {
  constructor(private readonly render: LabelRenderer = lazyLabelRenderer) {}

  getAWBGenerator(paperType: PaperType | null | undefined, printerType: PrinterType): AWBGenerator {
    // There is no default case, so under strict null checks a new printer type without a case here
    // stops the build.
    switch (printerType) {
      case "PAPERANG":
        return new PaperangAWBGenerator(this.render);
      case "XPRINTER":
        return new XprinterAWBGenerator(paperType, this.render);
      // These types get a generator that receives neither the renderer nor the paper size.
      case "UNKNOWN":
      case "PERIPAGE":
        return new DefaultAWBGenerator();
    }
  }
}
