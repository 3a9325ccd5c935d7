/** A reservation that a pickup proof covers. */
export class Reservations {
  constructor(
    readonly id: number | null,
    readonly proofId: number | null,
    readonly reservationId: number | null,
  ) {}
}
