import { TIMESLOT, TimeslotParser } from "../../../domain/entity/order/timeslot";

/** A delivery window: its text form ("TIMESLOT.DaySlot") and its display text ("09 AM to 06 PM"). */
export class TimeslotModel {
  constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  static fromSource(timeslot: TIMESLOT): TimeslotModel {
    return new TimeslotModel(TIMESLOT.toText(timeslot), TimeslotParser.toStringValue(timeslot));
  }
}
