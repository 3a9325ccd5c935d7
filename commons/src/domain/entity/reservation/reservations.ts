import { record } from "../../../utils/record";
export interface ReservationsFields {
  readonly id: number | null;
  readonly proofId: number | null;
  readonly reservationId: number | null;
}

/** A reservation that a pickup proof covers. */
export class Reservations extends record<ReservationsFields>() {}
