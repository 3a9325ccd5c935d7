import { describe, expect, it } from "vitest";
import { BankAccount } from "../../../domain/entity/bank_account/bank_account";
import { AccountDetails } from "../../../domain/entity/billing/account_details";
import { PaymentHistory } from "../../../domain/entity/billing/payment_history";
import { ShipperPaymentHistory } from "../../../domain/entity/billing/shipper_payment_history";
import { Paging } from "../../../domain/entity/paging/paging";
import { BankAccountModel } from "./bank_account_model";
import { ShipperPaymentHistoryModel } from "./shipper_payment_history_model";
import { ShipperPaymentHistoryPageModel } from "./shipper_payment_history_page_model";

const payment = (localDate: string, payer: AccountDetails | null = null) =>
  new PaymentHistory("120.50", "COD", 1001, "Credit", "", payer, null, null, { batch: 7 }, localDate, "TX-1");

describe("ShipperPaymentHistoryModel.fromSource", () => {
  it.each([
    ["2026-01-12", new Date(2026, 0, 12)],
    ["2026-01-12T14:30:00", new Date(2026, 0, 12, 14, 30)],
    ["2026-01-12T06:30:00Z", new Date(Date.UTC(2026, 0, 12, 6, 30))],
    ["12/01/2026", null],
    ["", null],
    ["2026-02-30", null],
  ])("reads the local date %j as %s", (text, expected) => {
    expect(ShipperPaymentHistoryModel.fromSource(payment(text)).paymentLocalDate).toEqual(expected);
  });

  it("keeps the rest of a payment whose date does not parse, payer and payee absent when missing", () => {
    const model = ShipperPaymentHistoryModel.fromSource(payment("soon"));
    expect(model).toMatchObject({
      amount: "120.50",
      shipperID: 1001,
      type: "Credit",
      paymentMethod: "",
      payerInfo: null,
      payeeInfo: null,
      metadata: { batch: 7 },
      transactionNo: "TX-1",
    });
    const withPayer = ShipperPaymentHistoryModel.fromSource(
      payment("2026-01-12", new AccountDetails("Sunrise", "0721", "DBS")),
    );
    expect({ ...withPayer.payerInfo }).toEqual({ name: "Sunrise", accountNumber: "0721", bank: "DBS" });
  });

  it("converts an empty page to an empty list with its paging", () => {
    const page = ShipperPaymentHistoryPageModel.fromSource(
      new ShipperPaymentHistory(new Paging(0, null, null), []),
    );
    expect(page.data).toEqual([]);
    expect({ ...page.paging }).toEqual({ totalCount: 0, prev: null, next: null });
  });
});

describe("BankAccountModel", () => {
  it("goes to an entity and back without branch and code", () => {
    const model = new BankAccountModel({ bankName: "UOB", accountNumber: "330", accountHolderName: "Tan" });
    const entity = model.toBankAccount();
    expect(entity).toBeInstanceOf(BankAccount);
    expect([entity.bankBranch, entity.bankCode]).toEqual([null, null]);
    expect(BankAccountModel.fromBankAccount(entity)).toEqual(model);
  });
});
