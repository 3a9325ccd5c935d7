import type { PaperType } from "../resources/enums/paper_type";
import type { PrinterType } from "../resources/enums/printer_type";
import type { AWBGenerator } from "./awb_generator";

/** Hands out a label generator for a printer model and paper size. */
export interface AWBGeneratorManager {
  getAWBGenerator(paperType: PaperType | null | undefined, printerType: PrinterType): AWBGenerator;
}
