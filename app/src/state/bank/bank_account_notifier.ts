import type {
  BankAccountModel,
  BankAccountModelChange,
  BankAccountModelFields,
  TovraErrorException,
} from "@tovra/commons";
import type { Analytics } from "../../utils/analytics/analytics";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { type FailureStates, FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { BankAccountRepository } from "./bank_account_repository";

export class BankAccountInitial {
  readonly kind = "BankAccountInitial" as const;
}

const BankAccountLoading = Object.freeze({ kind: "BankAccountLoading" as const });
type BankAccountLoading = typeof BankAccountLoading;

/** The accounts in the backend's order. */
export class BankAccountGetList {
  readonly kind = "BankAccountGetList" as const;

  constructor(readonly accounts: readonly BankAccountModel[]) {}
}

/** An account was added or edited; holds it as the backend saved it. */
export class BankAccountUpdated {
  readonly kind = "BankAccountUpdated" as const;

  constructor(readonly account: BankAccountModel) {}
}

export class BankAccountError {
  readonly kind = "BankAccountError" as const;

  constructor(readonly message: string) {}
}

export class BankBaseErrorState {
  readonly kind = "BankBaseErrorState" as const;

  constructor(readonly exception: TovraErrorException) {}
}

export type BankAccountState =
  | BankAccountInitial
  | BankAccountLoading
  | BankAccountGetList
  | BankAccountUpdated
  | BankAccountError
  | BankBaseErrorState;

const failures: FailureStates<BankAccountState> = {
  error: (message) => new BankAccountError(message),
  serverError: (exception) => new BankBaseErrorState(exception),
};

/**
 * Lists, adds and edits the payout bank accounts. Each change rewrites the backend's whole list, so
 * the form starts one change at a time.
 */
export class BankAccountNotifier extends FeatureNotifier<BankAccountState> {
  constructor(
    private readonly repository: BankAccountRepository,
    tools: NotifierTools,
    private readonly analytics: Analytics,
  ) {
    super(new BankAccountInitial(), tools);
  }

  getBankAccounts(): Promise<void> {
    return this.operation(
      "getBankAccounts",
      async () => {
        this.state = BankAccountLoading;
        this.state = new BankAccountGetList(await this.repository.getBankAccounts());
      },
      failures,
    );
  }

  createBankAccount(account: BankAccountModelFields): Promise<void> {
    return this.operation(
      "createBankAccount",
      async () => {
        this.state = BankAccountLoading;
        this.state = new BankAccountUpdated(await this.repository.createBankAccount(account));
        AnalyticsCommon.logAddedBankAccountDetails(this.analytics);
      },
      failures,
    );
  }

  updateBankAccount(change: BankAccountModelChange): Promise<void> {
    return this.operation(
      "updateBankAccount",
      async () => {
        this.state = BankAccountLoading;
        this.state = new BankAccountUpdated(await this.repository.updateBankAccount(change));
        AnalyticsCommon.logBankInfoEdit(this.analytics);
      },
      failures,
    );
  }
}
