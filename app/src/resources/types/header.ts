/** The title and detail of one order-history entry. */
export class Header {
  constructor(
    readonly title: string,
    /** the entry's own detail, failure reason or the courier that took the parcel over; mostly absent */
    readonly detail: string | null = null,
  ) {}
}
