import { describe, expect, it } from "vitest";
import { failureOf } from "../../testing/failure_of";
import { lastRequest } from "../../testing/last_request";
import { useDevBackend } from "../../testing/use_dev_backend";
import { PlainException } from "../../utils/plain_exception";
import { TovraErrorException } from "../exception/tovra_error_exception";
import { BankAccountModel } from "../model/billing/bank_account_model";
import { BillingAdapter } from "./billing_adapter";
import { TovraAdapter } from "./tovra_adapter";

const dev = useDevBackend();
const COD = "/api-dc-local/global/tovra/1.0/cod_reconciliation";
const SETTINGS = "/api-dc-local/global/tovra/1.0/accounts/settings";

const dbs = new BankAccountModel({
  bankName: "DBS Bank",
  bankBranch: "Raffles Place",
  bankCode: "7171",
  accountNumber: "0721234567",
  accountHolderName: "Sunrise Crafts Pte Ltd",
});
const uob = new BankAccountModel({
  bankName: "UOB",
  accountNumber: "3301234567",
  accountHolderName: "Tan Mei Lin",
});

describe("BillingAdapter", () => {
  it("passes the overall balance text through untouched", async () => {
    await expect(new BillingAdapter().getOverallBalance()).resolves.toBe("1284.75");
    dev.backend.fault({
      path: `${COD}/overall-balance`,
      status: 200,
      body: { overall_balance: "-12.5e1" },
      times: 1,
    });
    await expect(new BillingAdapter().getOverallBalance()).resolves.toBe("-12.5e1");
  });

  it("reads a page of payments with its paging, each payment converted", async () => {
    const page = await new BillingAdapter().getPaymentHistory({
      startDate: new Date(2025, 11, 1),
      endDate: new Date(2026, 0, 31),
      offset: 30,
    });
    expect(lastRequest(dev).query).toContain("start=30&limit=30");
    // Newest first: the last 15 of the 45 seeded remittances, 15 to 1 December 2025.
    expect(page.data.map((payment) => payment.transactionNo)).toEqual(
      Array.from({ length: 15 }, (_, index) => `TXN${880014 - index}`),
    );
    expect(page.paging.totalCount).toBe(45);
    expect(page.data.every((payment) => payment.paymentLocalDate instanceof Date)).toBe(true);
  });

  it("turns a lost connection into the backend's gateway time-out", async () => {
    dev.backend.fault({ path: `${COD}/balance`, drop: true, times: 1 });
    const failure = await failureOf(
      new BillingAdapter().getSpecificBalance({
        startDate: new Date(2026, 0, 1),
        endDate: new Date(2026, 0, 2),
      }),
      TovraErrorException,
    );
    expect(failure.code).toBe(150004);
  });
});

describe("TovraAdapter", () => {
  it("lists the accounts in the backend's order, an empty list for a shipper without any", async () => {
    const accounts = await new TovraAdapter().getBankAccounts();
    expect(accounts.map((account) => account.bankName)).toEqual(["DBS Bank", "OCBC Bank"]);
    expect(accounts[1]).toMatchObject({ bankBranch: null, bankCode: null });
    dev.backend.reset("empty");
    await expect(new TovraAdapter().getBankAccounts()).resolves.toEqual([]);
  });

  it("adds an account and returns it as saved", async () => {
    const saved = await new TovraAdapter().createBankAccount(uob);
    expect(saved).toEqual(uob);
    expect((await new TovraAdapter().getBankAccounts()).at(-1)).toEqual(uob);
  });

  it("adds an account once when the add is tried again after its answer was lost", async () => {
    dev.backend.fault({ path: SETTINGS, method: "PUT", dropAfterHandler: true, times: 1 });
    await expect(new TovraAdapter().createBankAccount(uob)).rejects.toThrow();
    await expect(new TovraAdapter().createBankAccount(uob)).resolves.toEqual(uob);
    const held = await new TovraAdapter().getBankAccounts();
    expect(held.filter((account) => account.accountNumber === uob.accountNumber)).toHaveLength(1);
  });

  it("edits an account in place", async () => {
    const edited = new BankAccountModel({ ...dbs, accountNumber: "0729999999" });
    await expect(
      new TovraAdapter().updateBankAccount({ oldAccount: dbs, newAccount: edited }),
    ).resolves.toEqual(edited);
    expect((await new TovraAdapter().getBankAccounts())[0]).toEqual(edited);
  });

  it("fails an edit that matches no stored account with code 160002, after writing the list back unchanged", async () => {
    const before = await new TovraAdapter().getBankAccounts();
    const failure = await failureOf(
      new TovraAdapter().updateBankAccount({
        oldAccount: uob,
        newAccount: new BankAccountModel({ ...uob, bankName: "Maybank" }),
      }),
      TovraErrorException,
    );
    expect(failure).toMatchObject({ code: 160002, title: "Failed to update", message: "", requestId: "" });
    expect(await new TovraAdapter().getBankAccounts()).toEqual(before);
  });

  it("passes the plain failure of an add the backend did not keep on unchanged", async () => {
    dev.backend.fault({ path: SETTINGS, method: "PUT", status: 200, body: [], times: 1 });
    const failure = await failureOf(new TovraAdapter().createBankAccount(uob));
    expect(failure).toEqual(new PlainException("Unexpected Error"));
    expect(String(failure)).toBe("Exception: Unexpected Error");
  });
});
