import { SEEDED_ACCESS_TOKEN } from "@tovra/dev-backend";
import { afterEach, describe, expect, it } from "vitest";
import { BankAccount, type BankAccountFields } from "../../domain/entity/bank_account/bank_account";
import { TovraException } from "../../domain/exception/tovra_exception";
import type { NewBankAccount } from "../../domain/repository/bank_account_repository";
import { CreateBankAccountUsecase } from "../../domain/usecase/bank_account/create_bank_account_usecase";
import { GetBankAccountsUsecase } from "../../domain/usecase/bank_account/get_bank_accounts_usecase";
import { UpdateBankAccountUsecase } from "../../domain/usecase/bank_account/update_bank_account_usecase";
import { failureOf } from "../../testing/failure_of";
import { lastRequest } from "../../testing/last_request";
import { useDevBackend } from "../../testing/use_dev_backend";
import { PlainException } from "../../utils/plain_exception";
import { BankAccountRepositoryImpl } from "./bank_account_repository_impl";

const dev = useDevBackend();
afterEach(() => dev.backend.reset("default"));

const PATH = "/api-dc-local/global/tovra/1.0/accounts/settings";
const DBS = {
  bank_name: "DBS Bank",
  bank_branch: "Raffles Place",
  bank_code: "7171",
  account_number: "0721234567",
  account_holder_name: "Sunrise Crafts Pte Ltd",
};
const OCBC = {
  bank_name: "OCBC Bank",
  bank_branch: null,
  bank_code: null,
  account_number: "5012345678",
  account_holder_name: "Tan Mei Lin",
};
const UOB = {
  bank_name: "UOB",
  bank_branch: "Orchard",
  bank_code: "7375",
  account_number: "3",
  account_holder_name: "Mei",
};

const getAccounts = () => new GetBankAccountsUsecase(new BankAccountRepositoryImpl()).run();
const create = (account: NewBankAccount) =>
  new CreateBankAccountUsecase(new BankAccountRepositoryImpl()).run(account);
const update = (oldAccount: BankAccount, newAccount: BankAccount) =>
  new UpdateBankAccountUsecase(new BankAccountRepositoryImpl()).run({ oldAccount, newAccount });

const entity = (json: typeof DBS | typeof OCBC): BankAccount =>
  new BankAccount({
    bankName: json.bank_name,
    bankBranch: json.bank_branch,
    bankCode: json.bank_code,
    accountNumber: json.account_number,
    accountHolderName: json.account_holder_name,
  });
const changed = (account: BankAccount, fields: Partial<BankAccountFields>) =>
  new BankAccount({ ...account, ...fields });

/** Stores a list on the backend directly, bypassing the code under test. */
async function store(list: unknown[]): Promise<void> {
  const response = await fetch(`${dev.backend.url}${PATH}?namespace=bank_account`, {
    method: "PUT",
    headers: { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" },
    body: JSON.stringify(list),
  });
  expect(response.status).toBe(200);
}
const writes = () =>
  dev.backend
    .requests()
    .filter((request) => request.method === "PUT")
    .map((request) => JSON.parse(request.body));
const lastWrite = () => writes().at(-1);

describe("bank accounts over the local backend", () => {
  it("reads the stored accounts in order, absent texts as empty", async () => {
    await store([DBS, { bank_name: null, account_number: "9" }]);
    const accounts = await getAccounts();
    expect(lastRequest(dev).query).toBe("namespace=bank_account");
    expect(accounts).toEqual([
      entity(DBS),
      new BankAccount({
        bankName: "",
        bankBranch: null,
        bankCode: null,
        accountNumber: "9",
        accountHolderName: "",
      }),
    ]);
  });

  it("reads a shipper that never saved an account (404) as none", async () => {
    dev.backend.reset("empty");
    await expect(getAccounts()).resolves.toEqual([]);
  });

  it.each([201, 204])("fails a read answered %i", async (status) => {
    dev.backend.fault({ method: "GET", path: PATH, status, body: "" });
    await expect(getAccounts()).rejects.toBeInstanceOf(PlainException);
  });

  it("first add after a 404: writes exactly the new account and returns it", async () => {
    dev.backend.reset("empty");
    const saved = await create({
      bankName: "UOB",
      bankBranch: null,
      bankCode: null,
      accountNumber: "3",
      accountHolderName: null,
    });
    expect(writes()).toEqual([
      [
        {
          bank_name: "UOB",
          bank_branch: null,
          bank_code: null,
          account_number: "3",
          account_holder_name: null,
        },
      ],
    ]);
    expect(saved).toEqual(
      new BankAccount({
        bankName: "UOB",
        bankBranch: null,
        bankCode: null,
        accountNumber: "3",
        accountHolderName: "",
      }),
    );
  });

  it("adds at the end, keeping every stored entry as read", async () => {
    const saved = await create({
      bankName: UOB.bank_name,
      bankBranch: UOB.bank_branch,
      bankCode: UOB.bank_code,
      accountNumber: UOB.account_number,
      accountHolderName: UOB.account_holder_name,
    });
    expect(lastWrite()).toEqual([DBS, OCBC, UOB]);
    expect(saved).toEqual(entity(UOB));
  });

  it("fails an add with Unexpected Error when the saved list lacks the new account", async () => {
    dev.backend.fault({ method: "PUT", path: PATH, status: 200, body: [DBS] });
    const failure = await failureOf(create({ ...entity(UOB) }), PlainException);
    expect(String(failure)).toBe("Exception: Unexpected Error");
    // The write went through before the search failed.
    expect(dev.backend.requests().filter((request) => request.method === "PUT")).toHaveLength(1);
  });

  it("writes nothing when the read fails, and fails with the write's error", async () => {
    dev.backend.fault({
      method: "GET",
      path: PATH,
      status: 500,
      body: { error: { code: 9, title: "t", message: "m" } },
      times: 1,
    });
    await expect(create({ ...entity(UOB) })).rejects.toMatchObject({ code: 9 });
    expect(writes()).toEqual([]);
    dev.backend.fault({
      method: "PUT",
      path: PATH,
      status: 409,
      body: { error: { code: 10, title: "t", message: "m" } },
    });
    await expect(update(entity(DBS), entity(UOB))).rejects.toMatchObject({ code: 10 });
  });

  it("changes the matching entry in place and returns the saved account", async () => {
    const newAccount = changed(entity(OCBC), { bankBranch: "Tampines" });
    await expect(update(entity(OCBC), newAccount)).resolves.toEqual(newAccount);
    expect(lastWrite()).toEqual([DBS, { ...OCBC, bank_branch: "Tampines" }]);
  });

  it("matches a stored bank name of null by the empty text", async () => {
    await store([{ ...OCBC, bank_name: null }]);
    const newAccount = changed(entity(OCBC), { bankName: "OCBC" });
    await expect(update(changed(entity(OCBC), { bankName: "" }), newAccount)).resolves.toEqual(newAccount);
    expect(lastWrite()).toEqual([{ ...OCBC, bank_name: "OCBC" }]);
  });

  it("an account stored twice: both entries are replaced", async () => {
    await store([OCBC, DBS, OCBC]);
    const newAccount = changed(entity(OCBC), { accountHolderName: "Tan Mei Lin Rachel" });
    await expect(update(entity(OCBC), newAccount)).resolves.toEqual(newAccount);
    const replaced = { ...OCBC, account_holder_name: "Tan Mei Lin Rachel" };
    expect(lastWrite()).toEqual([replaced, DBS, replaced]);
  });

  it("an account not stored: the list is written back unchanged and the change fails with 160002", async () => {
    const stranger = changed(entity(DBS), { bankName: "dbs bank" });
    const failure = await failureOf(update(stranger, entity(UOB)), TovraException);
    expect(lastWrite()).toEqual([DBS, OCBC]);
    expect(failure).toEqual(new TovraException(160002, "Failed to update", "", ""));
    expect([failure.code, failure.title, failure.message, failure.xQxRequestId]).toEqual([
      160002,
      "Failed to update",
      "",
      "",
    ]);
  });

  it("an account not stored whose new form is already stored resolves to that entry", async () => {
    const stranger = changed(entity(DBS), { accountNumber: "000" });
    await expect(update(stranger, entity(OCBC))).resolves.toEqual(entity(OCBC));
    expect(lastWrite()).toEqual([DBS, OCBC]);
  });
});
