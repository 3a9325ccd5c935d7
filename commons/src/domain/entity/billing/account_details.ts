/** The bank side of a payment. */
export class AccountDetails {
  constructor(
    readonly name: string,
    readonly accountNumber: string,
    readonly bank: string,
  ) {}
}
