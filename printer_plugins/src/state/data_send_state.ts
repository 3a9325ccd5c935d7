/**
 * Tags the progress of a transmission with a literal kind that narrows the union; no variant
 * carries data.
 */
export class DataSendInitial {
  readonly kind = "DataSendInitial";
}
export class DataSending {
  readonly kind = "DataSending";
}
export class DataSent {
  readonly kind = "DataSent";
}
export class DataFailedToSend {
  readonly kind = "DataFailedToSend";
}

/** The last label transmission. */
export type DataSendState = DataSendInitial | DataSending | DataSent | DataFailedToSend;
