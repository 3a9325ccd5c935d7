/*
 * Checks which differences make two bank accounts unequal. Each row changes the same base account
 * on one or both sides, so only the named fields differ. Text is compared with its case, and null
 * is not the same as an empty text.
 */
import { describe, expect, it } from "vitest";
import { BankAccount, type BankAccountFields } from "./bank_account";

const ACCOUNT: BankAccountFields = {
  bankName: "DBS",
  bankBranch: "Raffles",
  bankCode: "7171",
  accountNumber: "072",
  accountHolderName: "Mei Lin",
};
const account = (fields: Partial<BankAccountFields> = {}) => new BankAccount({ ...ACCOUNT, ...fields });

describe("BankAccount.isSame", () => {
  it.each<[string, Partial<BankAccountFields>, Partial<BankAccountFields>, boolean]>([
    ["every field equal", {}, {}, true],
    [
      "no branch and code on both",
      { bankBranch: null, bankCode: null },
      { bankBranch: null, bankCode: null },
      true,
    ],
    ["bank names in another case", { bankName: "dbs" }, {}, false],
    ["holder names in another case", { accountHolderName: "MEI LIN" }, {}, false],
    ["other account numbers", { accountNumber: "073" }, {}, false],
    ["no branch against an empty branch", { bankBranch: null }, { bankBranch: "" }, false],
    ["no code against an empty code", { bankCode: null }, { bankCode: "" }, false],
  ])("%s", (_, a, b, same) => {
    expect(account(a).isSame(account(b))).toBe(same);
    // The reversed call checks symmetry, for example that null against "" and "" against null both
    // give false.
    expect(account(b).isSame(account(a))).toBe(same);
  });
});
