import type { AWBGenerator } from "./awb_generator";
import type { PaperTypeName, PrinterTypeName } from "./print_configuration";

/** Hands out a label generator for a printer model and paper size. */
export interface AWBGeneratorManager {
  getAWBGenerator(paperType: PaperTypeName | null | undefined, printerType: PrinterTypeName): AWBGenerator;
}
