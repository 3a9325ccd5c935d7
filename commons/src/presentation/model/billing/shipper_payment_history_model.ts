import type { PaymentHistory } from "../../../domain/entity/billing/payment_history";
import { parseIsoDateTime } from "../../../utils/iso_date_time";
import type { JsonObject } from "../../../utils/json";
import { AccountDetailsModel } from "./account_details_model";

export interface ShipperPaymentHistoryModelFields {
  readonly amount: string;
  readonly source: string;
  readonly shipperID: number;
  readonly type: string;
  readonly paymentMethod: string;
  readonly payerInfo: AccountDetailsModel | null;
  readonly payeeInfo: AccountDetailsModel | null;
  readonly externalRef: JsonObject | null;
  readonly metadata: JsonObject | null;
  readonly paymentLocalDate: Date | null;
  readonly transactionNo: string | null;
}

/** One remittance payment as the payments tab lists it. */
export class ShipperPaymentHistoryModel implements ShipperPaymentHistoryModelFields {
  /** a decimal number as the backend writes it */
  readonly amount: string;
  readonly source: string;
  readonly shipperID: number;
  /** "Credit" or another kind of movement */
  readonly type: string;
  readonly paymentMethod: string;
  readonly payerInfo: AccountDetailsModel | null;
  readonly payeeInfo: AccountDetailsModel | null;
  readonly externalRef: JsonObject | null;
  readonly metadata: JsonObject | null;
  /** absent when the backend's text is no ISO 8601 date; a text without zone is local time */
  readonly paymentLocalDate: Date | null;
  readonly transactionNo: string | null;

  constructor(fields: ShipperPaymentHistoryModelFields) {
    this.amount = fields.amount;
    this.source = fields.source;
    this.shipperID = fields.shipperID;
    this.type = fields.type;
    this.paymentMethod = fields.paymentMethod;
    this.payerInfo = fields.payerInfo;
    this.payeeInfo = fields.payeeInfo;
    this.externalRef = fields.externalRef;
    this.metadata = fields.metadata;
    this.paymentLocalDate = fields.paymentLocalDate;
    this.transactionNo = fields.transactionNo;
  }

  static fromSource(payment: PaymentHistory): ShipperPaymentHistoryModel {
    return new ShipperPaymentHistoryModel({
      amount: payment.amount,
      source: payment.source,
      shipperID: payment.shipperId,
      type: payment.type,
      paymentMethod: payment.paymentMethod,
      payerInfo: payment.payerInfo ? AccountDetailsModel.fromSource(payment.payerInfo) : null,
      payeeInfo: payment.payeeInfo ? AccountDetailsModel.fromSource(payment.payeeInfo) : null,
      externalRef: payment.externalRef,
      metadata: payment.metadata,
      paymentLocalDate: parseIsoDateTime(payment.paymentLocalDate),
      transactionNo: payment.transactionNo,
    });
  }
}
