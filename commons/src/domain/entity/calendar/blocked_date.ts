/** A day on which no pickup can be booked. */
export class BlockedDate {
  constructor(readonly date: Date) {}

  /** What a blocked date without a readable date holds: 1 January of year 0, 00:00 local time. */
  static unknownDate(): Date {
    // new Date(0, 0, 1) would be 1900: set the year afterwards.
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(0);
    return date;
  }
}
