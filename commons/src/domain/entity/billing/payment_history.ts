import type { JsonObject } from "../../../utils/json";
import type { AccountDetails } from "./account_details";

/** One remittance payment; amount and date are the backend's texts, unparsed. */
export class PaymentHistory {
  constructor(
    readonly amount: string,
    readonly source: string,
    readonly shipperId: number,
    readonly type: string,
    /** "" when the backend gives none */
    readonly paymentMethod: string,
    readonly payerInfo: AccountDetails | null,
    readonly payeeInfo: AccountDetails | null,
    readonly externalRef: JsonObject | null,
    readonly metadata: JsonObject | null,
    readonly paymentLocalDate: string,
    readonly transactionNo: string | null,
  ) {}
}
