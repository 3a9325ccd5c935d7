import { BankAccountModel } from "@tovra/commons";
import { beforeEach, describe, expect, it } from "vitest";
import { kinds, recordStates } from "../../testing/record_states";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { BaseErrorInitial } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import {
  type BankAccountError,
  type BankAccountGetList,
  BankAccountInitial,
  type BankAccountUpdated,
  type BankBaseErrorState,
} from "./bank_account_notifier";
import { bankAccountNotifierProvider } from "./bank_account_provider";

describe("BankAccountNotifier", () => {
  const dev = useLocalBackend({ signedIn: true });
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

  let platform: TestPlatform;
  beforeEach(() => {
    platform = new TestPlatform();
  });
  const notifier = () => platform.container.get(bankAccountNotifierProvider);
  const bus = () => platform.container.get(baseErrorNotifierProvider);
  const generalEvents = () => platform.analyticsServices.eventNames("general");

  /** Runs `act` and returns the states it set and the analytics events seen when the result arrived. */
  async function run(act: (bank: ReturnType<typeof notifier>) => Promise<void>) {
    const bank = notifier();
    const states = recordStates(bank);
    let eventsAtResult: string[] | null = null;
    bank.subscribe((state) => {
      if (state.kind === "BankAccountUpdated") eventsAtResult = generalEvents();
    });
    await act(bank);
    await bank.whenIdle();
    return { states, eventsAtResult };
  }

  it("starts in a fresh initial state and lists the accounts in the backend's order", async () => {
    expect(notifier().state).toBeInstanceOf(BankAccountInitial);
    const { states } = await run((bank) => bank.getBankAccounts());
    expect(kinds(states)).toEqual(["BankAccountLoading", "BankAccountGetList"]);
    expect((states[1] as BankAccountGetList).accounts.map((account) => account.bankName)).toEqual([
      "DBS Bank",
      "OCBC Bank",
    ]);
  });

  it("lists no accounts for a shipper who never saved one", async () => {
    dev.backend.reset("empty");
    const { states } = await run((bank) => bank.getBankAccounts());
    expect((states[1] as BankAccountGetList).accounts).toEqual([]);
  });

  it("adds an account, then logs the added-bank-details event", async () => {
    const { states, eventsAtResult } = await run((bank) => bank.createBankAccount(uob));
    expect(kinds(states)).toEqual(["BankAccountLoading", "BankAccountUpdated"]);
    expect((states[1] as BankAccountUpdated).account).toEqual(uob);
    expect(eventsAtResult).not.toContain("bank_info_added");
    expect(generalEvents()).toContain("bank_info_added");
  });

  it("edits an account, then logs the edit event", async () => {
    const edited = new BankAccountModel({ ...dbs, accountHolderName: "Sunrise Crafts" });
    const { states, eventsAtResult } = await run((bank) =>
      bank.updateBankAccount({ oldAccount: dbs, newAccount: edited }),
    );
    expect((states[1] as BankAccountUpdated).account).toEqual(edited);
    expect(eventsAtResult).not.toContain("bank_info_edit");
    expect(generalEvents()).toContain("bank_info_edit");
  });

  it("ends an edit that cannot be found again in the server-error state with code 160002, logging nothing", async () => {
    const { states } = await run((bank) =>
      bank.updateBankAccount({
        oldAccount: uob,
        newAccount: new BankAccountModel({ ...uob, bankName: "Maybank" }),
      }),
    );
    expect(kinds(states)).toEqual(["BankAccountLoading", "BankBaseErrorState"]);
    expect((states[1] as BankBaseErrorState).exception).toMatchObject({
      code: 160002,
      title: "Failed to update",
    });
    expect(bus().state.kind).toBe("BaseErrorLoaded");
    expect(generalEvents()).not.toContain("bank_info_edit");
  });

  it("ends an add the backend did not keep in the error state with the plain exception's text", async () => {
    dev.backend.fault({ path: SETTINGS, method: "PUT", status: 200, body: [], times: 1 });
    const { states } = await run((bank) => bank.createBankAccount(uob));
    expect(kinds(states)).toEqual(["BankAccountLoading", "BankAccountError"]);
    expect((states[1] as BankAccountError).message).toBe("Exception: Unexpected Error");
    expect(bus().state).toBe(BaseErrorInitial);
    expect(generalEvents()).not.toContain("bank_info_added");
  });

  it("ends a refused write without an error body in the error state with the fixed text", async () => {
    dev.backend.fault({ path: SETTINGS, method: "PUT", status: 400, body: "", times: 1 });
    const { states } = await run((bank) => bank.createBankAccount(uob));
    expect((states[1] as BankAccountError).message).toBe("Request sent in is not valid");
  });

  it.each([
    {
      operation: "a load",
      status: 200,
      act: (bank: ReturnType<typeof notifier>) => bank.getBankAccounts("form"),
    },
    {
      operation: "an add",
      status: 200,
      act: (bank: ReturnType<typeof notifier>) => bank.createBankAccount(uob, "form"),
    },
    {
      operation: "a refused add",
      status: 400,
      act: (bank: ReturnType<typeof notifier>) => bank.createBankAccount(uob, "form"),
    },
  ])("names its requester in every state of $operation", async ({ status, act }) => {
    if (status !== 200) dev.backend.fault({ path: SETTINGS, method: "PUT", status, body: "", times: 1 });
    const { states } = await run(act);
    expect(states.map((state) => state.name)).toEqual(["form", "form"]);
  });
});
