import * as z from "zod";
import { Reservation } from "../../../../domain/entity/reservation/reservation";
import { decodeWith } from "../../../../utils/json_codec";
import { bool, int, opt, text } from "../../../../utils/wire_schema";

export class ReservationBean {
  constructor(
    readonly id: number,
    readonly legacyShipperId: number,
    readonly statusValue: number,
    readonly reservationTypeValue: number,
    readonly routeGroupId: number | null,
    readonly name: string | null,
    readonly email: string | null,
    readonly contact: string | null,
    readonly onDemand: boolean | null,
    readonly distributionPointId: number | null,
    readonly lodgeInDistributionPointId: number | null,
    readonly addressId: number | null,
    readonly readyDatetime: string | null,
    readonly latestDatetime: string | null,
    readonly waypointId: number | null,
    readonly approxVolume: string | null,
    readonly comments: string | null,
    readonly priorityLevel: number,
    readonly readyTime: string | null,
    readonly latestTime: string | null,
    readonly confirmCode: string | null,
  ) {}

  static fromJson(json: unknown): ReservationBean {
    return decodeWith(reservationBeanSchema, json, "ReservationBean");
  }

  toEntity(): Reservation {
    return new Reservation(
      this.id,
      this.legacyShipperId,
      this.statusValue,
      this.reservationTypeValue,
      this.routeGroupId,
      this.name,
      this.email,
      this.contact,
      this.onDemand,
      this.distributionPointId,
      this.lodgeInDistributionPointId,
      this.addressId,
      this.readyDatetime,
      this.latestDatetime,
      this.waypointId,
      this.approxVolume,
      this.comments,
      this.priorityLevel,
      this.readyTime,
      this.latestTime,
      this.confirmCode,
    );
  }
}

export const reservationBeanSchema = z
  .object({
    id: int(),
    legacy_shipper_id: int(),
    status_value: int(),
    reservation_type_value: int(),
    route_group_id: opt(int()),
    name: opt(text()),
    email: opt(text()),
    contact: opt(text()),
    on_demand: opt(bool()),
    distribution_point_id: opt(int()),
    lodge_in_distribution_point_id: opt(int()),
    address_id: opt(int()),
    ready_datetime: opt(text()),
    latest_datetime: opt(text()),
    waypoint_id: opt(int()),
    approx_volume: opt(text()),
    comments: opt(text()),
    priority_level: int(),
    ready_time: opt(text()),
    latest_time: opt(text()),
    confirm_code: opt(text()),
  })
  .transform(
    (d) =>
      new ReservationBean(
        d.id,
        d.legacy_shipper_id,
        d.status_value,
        d.reservation_type_value,
        d.route_group_id,
        d.name,
        d.email,
        d.contact,
        d.on_demand,
        d.distribution_point_id,
        d.lodge_in_distribution_point_id,
        d.address_id,
        d.ready_datetime,
        d.latest_datetime,
        d.waypoint_id,
        d.approx_volume,
        d.comments,
        d.priority_level,
        d.ready_time,
        d.latest_time,
        d.confirm_code,
      ),
  );
