import * as z from "zod";
import { Reservations } from "../../../../domain/entity/reservation/reservations";
import { decodeWith } from "../../../../utils/json_codec";
import { int, opt } from "../../../../utils/wire_schema";

export class ReservationsBean {
  constructor(
    readonly id: number | null,
    readonly proofId: number | null,
    readonly reservationId: number | null,
  ) {}

  static fromJson(json: unknown): ReservationsBean {
    return decodeWith(reservationsBeanSchema, json, "ReservationsBean");
  }

  toEntity(): Reservations {
    return new Reservations(this.id, this.proofId, this.reservationId);
  }
}

export const reservationsBeanSchema = z
  .object({ id: opt(int()), proof_id: opt(int()), reservation_id: opt(int()) })
  .transform((d) => new ReservationsBean(d.id, d.proof_id, d.reservation_id));
