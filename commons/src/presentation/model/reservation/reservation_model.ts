import type { Reservation } from "../../../domain/entity/reservation/reservation";

/** One pickup the backend has scheduled for the shipper, as the screens read it. */
export class ReservationModel {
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
  /** the id of a ShipperAddressModel */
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

  private constructor(source: Reservation) {
    this.id = source.id;
    this.legacyShipperId = source.legacyShipperId;
    this.statusValue = source.statusValue;
    this.reservationTypeValue = source.reservationTypeValue;
    this.routeGroupId = source.routeGroupId;
    this.name = source.name;
    this.email = source.email;
    this.contact = source.contact;
    this.onDemand = source.onDemand;
    this.distributionPointId = source.distributionPointId;
    this.lodgeInDistributionPointId = source.lodgeInDistributionPointId;
    this.addressId = source.addressId;
    this.readyDateTime = source.readyDateTime;
    this.latestDateTime = source.latestDateTime;
    this.waypointId = source.waypointId;
    this.approxVolume = source.approxVolume;
    this.comments = source.comments;
    this.priorityLevel = source.priorityLevel;
    this.readyTime = source.readyTime;
    this.latestTime = source.latestTime;
    this.confirmCode = source.confirmCode;
  }

  static fromSource(source: Reservation): ReservationModel {
    return new ReservationModel(source);
  }
}
