/** The person who handed the parcels over. */
export class ReceiverInfo {
  constructor(
    readonly name: string | null,
    readonly contact: string | null,
    readonly identityNumber: string | null,
    readonly relationship: string | null,
  ) {}
}
