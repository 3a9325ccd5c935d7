import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../../utils/format_exception";
import { BankAccountSetting } from "./bank_account_setting";

const KEYS = ["bank_name", "bank_branch", "bank_code", "account_number", "account_holder_name"];

describe("BankAccountSetting", () => {
  it("reads absent values as none and gives the entity its empty texts", () => {
    const [setting] = BankAccountSetting.listFromJson([{ bank_name: "DBS", account_number: "072" }]);
    expect(setting).toMatchObject({ bankBranch: null, bankCode: null, accountHolderName: null });
    expect(setting?.toEntity()).toEqual({
      bankName: "DBS",
      bankBranch: null,
      bankCode: null,
      accountNumber: "072",
      accountHolderName: "",
    });
  });

  it("writes all five keys in order, none as null", () => {
    const setting = BankAccountSetting.fromJson({ bank_name: "DBS" });
    expect(JSON.stringify(setting.toJson())).toBe(
      '{"bank_name":"DBS","bank_branch":null,"bank_code":null,"account_number":null,"account_holder_name":null}',
    );
  });

  it.each([
    ["a value that is no text", [{ bank_code: 7171 }]],
    ["an element that is no object", [null]],
    ["a body that is no list", { bank_name: "DBS" }],
  ])("fails a list with %s", (_, json) => {
    expect(() => BankAccountSetting.listFromJson(json)).toThrow(FormatException);
  });

  it("reads back what it writes, and any other JSON value fails with a FormatException", () => {
    const setting = fc.record(Object.fromEntries(KEYS.map((key) => [key, fc.option(fc.string())])), {
      requiredKeys: [],
    });
    fc.assert(
      fc.property(fc.array(setting), (json) => {
        const once = BankAccountSetting.listFromJson(json).map((bean) => bean.toJson());
        expect(BankAccountSetting.listFromJson(once).map((bean) => bean.toJson())).toEqual(once);
      }),
    );
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          BankAccountSetting.listFromJson(json).map((bean) => bean.toEntity());
        } catch (error) {
          expect(error).toBeInstanceOf(FormatException);
        }
      }),
    );
  });
});
