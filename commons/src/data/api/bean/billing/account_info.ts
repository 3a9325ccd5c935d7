import * as z from "zod";
import { AccountDetails } from "../../../../domain/entity/billing/account_details";
import { decodeWith } from "../../../../utils/json_codec";
import { text } from "../../../../utils/wire_schema";

/** The bank side of a payment. */
class AccountInfo {
  constructor(
    readonly name: string,
    readonly accountNumber: string,
    readonly bank: string,
  ) {}

  static fromJson(json: unknown): AccountInfo {
    return decodeWith(accountInfoSchema, json, "AccountInfo");
  }

  toEntity(): AccountDetails {
    return new AccountDetails(this.name, this.accountNumber, this.bank);
  }
}

export const accountInfoSchema = z
  .object({ name: text(), account_number: text(), bank: text() })
  .transform((d) => new AccountInfo(d.name, d.account_number, d.bank));
