/** A transaction that a pickup proof covers. */
export class Transactions {
  constructor(
    readonly id: number | null,
    readonly proofId: number | null,
    readonly transactionId: number | null,
  ) {}
}
