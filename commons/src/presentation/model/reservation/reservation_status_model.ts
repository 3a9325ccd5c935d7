import {
  RESERVATION_STATUS,
  type ReservationStatus,
  ReservationStatusParser,
} from "../../../domain/entity/reservation/reservation_status";
import { record } from "../../../utils/record";

export interface ReservationStatusModelFields {
  /** the status's text form, "RESERVATION_STATUS.PENDING" */
  readonly key: string;
  readonly label: string;
  /** the number the backend filters by */
  readonly value: number;
}

/** One reservation status as a filter choice. */
export class ReservationStatusModel extends record<ReservationStatusModelFields>() {
  static fromSource(status: ReservationStatus): ReservationStatusModel {
    return new ReservationStatusModel({
      key: RESERVATION_STATUS.toText(status),
      label: ReservationStatusParser.toLabel(status),
      value: ReservationStatusParser.toValue(status),
    });
  }
}
