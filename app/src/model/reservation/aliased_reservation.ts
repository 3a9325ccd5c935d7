import type { ReservationModel, ReservationProofModel } from "@tovra/commons";

/** A scheduled pickup as the screens show it, with the name and line of its pickup address. */
export class AliasedReservation {
  constructor(
    /** the pickup address's alias; empty when the address has none or is not known */
    readonly alias: string,
    /** the pickup address's first line; empty when not known */
    readonly address: string,
    readonly reservation: ReservationModel,
    /** absent for a pending pickup */
    readonly proofs: readonly ReservationProofModel[] | null,
  ) {}
}
