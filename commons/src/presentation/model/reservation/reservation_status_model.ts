import {
  RESERVATION_STATUS,
  type ReservationStatus,
  ReservationStatusParser,
} from "../../../domain/entity/reservation/reservation_status";

/** One reservation status as a filter choice. */
export class ReservationStatusModel {
  /** the status's text form, "RESERVATION_STATUS.PENDING" */
  readonly key: string;
  readonly label: string;
  /** the number the backend filters by */
  readonly value: number;

  private constructor(key: string, label: string, value: number) {
    this.key = key;
    this.label = label;
    this.value = value;
  }

  static fromSource(status: ReservationStatus): ReservationStatusModel {
    return new ReservationStatusModel(
      RESERVATION_STATUS.toText(status),
      ReservationStatusParser.toLabel(status),
      ReservationStatusParser.toValue(status),
    );
  }
}
