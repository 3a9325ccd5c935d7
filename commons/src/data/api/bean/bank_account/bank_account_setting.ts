import * as z from "zod";
import { BankAccount } from "../../../../domain/entity/bank_account/bank_account";
import type { JsonObject } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { opt, text } from "../../../../utils/wire_schema";

export interface BankAccountSettingFields {
  readonly bankName: string | null;
  readonly bankBranch: string | null;
  readonly bankCode: string | null;
  readonly accountNumber: string | null;
  readonly accountHolderName: string | null;
}

/** One entry of the shipper's "bank_account" settings list, read and written whole. */
export class BankAccountSetting implements BankAccountSettingFields {
  readonly bankName: string | null;
  readonly bankBranch: string | null;
  readonly bankCode: string | null;
  readonly accountNumber: string | null;
  readonly accountHolderName: string | null;

  constructor(fields: BankAccountSettingFields) {
    this.bankName = fields.bankName;
    this.bankBranch = fields.bankBranch;
    this.bankCode = fields.bankCode;
    this.accountNumber = fields.accountNumber;
    this.accountHolderName = fields.accountHolderName;
  }

  static fromJson(json: unknown): BankAccountSetting {
    return decodeWith(bankAccountSettingSchema, json, "BankAccountSetting");
  }

  /** A JSON list of settings objects, in order. */
  static listFromJson(json: unknown): BankAccountSetting[] {
    return decodeWith(z.array(bankAccountSettingSchema), json, "BankAccountSetting list");
  }

  static fromEntity(account: BankAccount): BankAccountSetting {
    return new BankAccountSetting(account);
  }

  /** Every key, none written as null. */
  toJson(): JsonObject {
    return {
      bank_name: this.bankName,
      bank_branch: this.bankBranch,
      bank_code: this.bankCode,
      account_number: this.accountNumber,
      account_holder_name: this.accountHolderName,
    };
  }

  toEntity(): BankAccount {
    return new BankAccount({
      bankName: this.bankName ?? "",
      bankBranch: this.bankBranch,
      bankCode: this.bankCode,
      accountNumber: this.accountNumber ?? "",
      accountHolderName: this.accountHolderName ?? "",
    });
  }
}

const bankAccountSettingSchema = z
  .object({
    bank_name: opt(text()),
    bank_branch: opt(text()),
    bank_code: opt(text()),
    account_number: opt(text()),
    account_holder_name: opt(text()),
  })
  .transform(
    (d) =>
      new BankAccountSetting({
        bankName: d.bank_name,
        bankBranch: d.bank_branch,
        bankCode: d.bank_code,
        accountNumber: d.account_number,
        accountHolderName: d.account_holder_name,
      }),
  );
