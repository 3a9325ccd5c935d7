/** One pickup booked by the shipper's orders; date and time texts are kept in the backend's form. */
export class Reservation {
  constructor(
    readonly id: number,
    readonly legacyShipperId: number,
    /** a RESERVATION_STATUS number; 0 is pending */
    readonly statusValue: number,
    readonly reservationTypeValue: number,
    readonly routeGroupId: number | null,
    readonly name: string | null,
    readonly email: string | null,
    readonly contact: string | null,
    readonly onDemand: boolean | null,
    readonly distributionPointId: number | null,
    readonly lodgeInDistributionPointId: number | null,
    /** the pickup address's id */
    readonly addressId: number | null,
    /** start of the pickup window */
    readonly readyDateTime: string | null,
    /** end of the pickup window */
    readonly latestDateTime: string | null,
    readonly waypointId: number | null,
    readonly approxVolume: string | null,
    readonly comments: string | null,
    readonly priorityLevel: number,
    readonly readyTime: string | null,
    readonly latestTime: string | null,
    readonly confirmCode: string | null,
  ) {}
}
