import { record } from "../../../utils/record";
export interface BankAccountFields {
  readonly bankName: string;
  readonly bankBranch: string | null;
  readonly bankCode: string | null;
  readonly accountNumber: string;
  readonly accountHolderName: string;
}

/**
 * A payout bank account of the shipper. Accounts have no id of their own: two are the same account
 * only when every field is equal.
 */
export class BankAccount extends record<BankAccountFields>() {
  /** Exact, case-sensitive equality of every field; none equals only none, never "". */
  isSame(other: BankAccount): boolean {
    return (
      this.bankName === other.bankName &&
      this.bankBranch === other.bankBranch &&
      this.bankCode === other.bankCode &&
      this.accountHolderName === other.accountHolderName &&
      this.accountNumber === other.accountNumber
    );
  }
}
