import { record } from "../../../utils/record";
export interface ReservationFields {
  readonly id: number;
  readonly legacyShipperId: number;
  /** a RESERVATION_STATUS number: 0 pending, 1 success, 2 fail, 3 reject, 4 cancel */
  readonly statusValue: number;
  readonly reservationTypeValue: number;
  readonly routeGroupId: number | null;
  /** the contact at the pickup */
  readonly name: string | null;
  readonly email: string | null;
  readonly contact: string | null;
  readonly onDemand: boolean | null;
  readonly distributionPointId: number | null;
  readonly lodgeInDistributionPointId: number | null;
  /** the pickup address's id, that of a ShipperAddressModel */
  readonly addressId: number | null;
  /** start of the pickup window: UTC, written without a zone designator */
  readonly readyDateTime: string | null;
  /** end of the pickup window, same form */
  readonly latestDateTime: string | null;
  readonly waypointId: number | null;
  readonly approxVolume: string | null;
  readonly comments: string | null;
  readonly priorityLevel: number;
  readonly readyTime: string | null;
  readonly latestTime: string | null;
  readonly confirmCode: string | null;
}

/** One pickup booked by the shipper's orders; date and time texts are kept in the backend's form. */
export class Reservation extends record<ReservationFields>() {}
