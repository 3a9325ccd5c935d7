import type { PrintConfiguration } from "../resources/beans/print_configuration";
import type { PaperType } from "../resources/enums/paper_type";
import type { PrinterType } from "../resources/enums/printer_type";

/** The data of one label, as the label generators take it. */
export type PrintOrder = object;

/** Renders labels for one printer model and paper size. */
export interface LabelGenerator {
  getConfiguration(): PrintConfiguration;
  /** The label image as base64 PNG. */
  generate(order: PrintOrder): Promise<string>;
}

/** Hands out the label generator of a paper size and printer model. */
export interface LabelGeneratorManager {
  getAWBGenerator(paperType: PaperType, printerType: PrinterType): LabelGenerator;
}
