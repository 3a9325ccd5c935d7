import type { OrderDetailsModel } from "@tovra/commons";
import {
  DataFailedToSend,
  DataSent,
  PaperType,
  PaperTypeParser,
  type PrinterState,
  type PrinterStateNotifier,
  PrintOrderModel,
} from "@tovra/printer-plugins";
import { COUNTRY } from "../../resources/enums/countries_enum";
import { Common } from "../../utils/common";

/** What the label needs of an order. */
export type PrintableOrder = Pick<
  OrderDetailsModel,
  | "trackingId"
  | "senderPhoneNumber"
  | "recipientName"
  | "recipientContact"
  | "recipientAddress1"
  | "recipientAddress2"
  | "recipientPostcode"
  | "goodsAmount"
  | "sortCode"
  | "parcelDescription"
>;

/** The label data of an order, and whether it goes on two pages (Vietnam, with listed contents). */
export function buildPrintOrder(
  order: PrintableOrder,
  senderName: string,
  countryCode: string,
): { readonly model: PrintOrderModel; readonly twoPages: boolean } {
  const country = Common.getCountry(countryCode);
  const descriptions = order.parcelDescription;
  const twoPages = country === COUNTRY.vn && descriptions.length > 0;
  const model = new PrintOrderModel({
    trackingId: order.trackingId,
    senderName,
    senderPhone: order.senderPhoneNumber,
    recipientName: order.recipientName,
    recipientContact: order.recipientContact,
    recipientAddress1: order.recipientAddress1,
    recipientAddress2: order.recipientAddress2,
    recipientPostcode: order.recipientPostcode,
    goodsAmount: order.goodsAmount,
    sortCode: order.sortCode,
    parcelDescription: twoPages ? descriptions : null,
    useCountryLogo: country === COUNTRY.id,
    pageType: null,
  });
  return { model, twoPages };
}

/** The stored paper, read afresh for each page; anything unknown prints small. */
export function storedPaperType(stored: string): PaperType {
  return PaperTypeParser.fromText(stored) ?? PaperType.SIZE70X50;
}

/** Whether the send that `state` shows has ended, and how. */
function sendOutcome(state: PrinterState): boolean | null {
  if (state.dataSendState instanceof DataSent) return true;
  if (state.dataSendState instanceof DataFailedToSend) return false;
  return null;
}

/** What printing needs of the printer notifier. */
export type LabelPrinter = Pick<PrinterStateNotifier, "printAWB" | "state" | "subscribe">;

/** Resolves with the end of the current send once the printer reports it. */
function printOutcome(notifier: LabelPrinter): Promise<boolean> {
  const now = sendOutcome(notifier.state);
  if (now !== null) return Promise.resolve(now);
  return new Promise((resolve) => {
    const cancel = notifier.subscribe((state) => {
      const outcome = sendOutcome(state);
      if (outcome === null) return;
      cancel();
      resolve(outcome);
    });
  });
}

/**
 * Prints the label of an order, page by page, and answers whether every page reached the printer.
 * A page the printer refused does not stop the next one; a fault of rendering does.
 */
export async function printLabel(
  notifier: LabelPrinter,
  label: { readonly model: PrintOrderModel; readonly twoPages: boolean },
  paperType: () => PaperType,
): Promise<boolean> {
  if (!label.twoPages) {
    await notifier.printAWB(label.model, paperType());
    return printOutcome(notifier);
  }
  let printed = true;
  for (const page of ["page1", "page2"] as const) {
    label.model.pageType = page;
    await notifier.printAWB(label.model, paperType());
    printed = (await printOutcome(notifier)) && printed;
  }
  return printed;
}
