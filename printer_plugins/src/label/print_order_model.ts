import { recordWritable } from "@tovra/commons";
import type { PrintOrderPageType } from "../resources/enums/print_order_page_type";

export interface PrintOrderModelFields {
  /** absent prints "no_tracking_id" in its place */
  readonly trackingId?: string | null;
  readonly senderName: string;
  readonly senderPhone: string;
  readonly recipientName: string;
  readonly recipientContact: string;
  readonly recipientAddress1: string;
  readonly recipientAddress2: string;
  readonly recipientPostcode: string;
  /** present (and not empty) only when the order is printed on two pages */
  readonly parcelDescription?: readonly string[] | null;
  /** set by the print action before each page; absent for a one-page label */
  pageType?: PrintOrderPageType | null;
  /** absent or 0: no cash on delivery */
  readonly goodsAmount?: number | null;
  readonly sortCode?: string | null;
  /** Indonesia's brand logo instead of the company's */
  readonly useCountryLogo: boolean;
}

/** The data printed on one airway-bill label. */
export class PrintOrderModel extends recordWritable<PrintOrderModelFields, "pageType">() {}
