import type { OrderDetailsModel } from "@tovra/commons";

/** The print screen's route arguments: the order, when there is one. */
export class PrinterPluginScreenArguments {
  constructor(readonly order?: OrderDetailsModel | undefined) {}
}
