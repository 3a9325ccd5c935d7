import type { BankAccount } from "../../domain/entity/bank_account/bank_account";
import { TovraException } from "../../domain/exception/tovra_exception";
import type {
  BankAccountChange,
  BankAccountRepository,
  NewBankAccount,
} from "../../domain/repository/bank_account_repository";
import { PlainException } from "../../utils/plain_exception";
import { BankAccountSetting } from "../api/bean/bank_account/bank_account_setting";
import { TovraProvider } from "../api/provider/tovra_provider";

/** Code of a bank-account change whose result the backend did not keep. */
export const BANK_ACCOUNT_UPDATE_FAILED_CODE = 160002;

/**
 * The backend keeps the bank accounts as one list in the account settings: every change reads the
 * list, changes it and writes it back whole, then finds the account in the list the backend saved.
 */
export class BankAccountRepositoryImpl implements BankAccountRepository {
  constructor(private readonly provider: TovraProvider = new TovraProvider()) {}

  async getBankAccounts(): Promise<BankAccount[]> {
    return (await this.provider.getBankAccountSettings()).map((setting) => setting.toEntity());
  }

  async createBankAccount(account: NewBankAccount): Promise<BankAccount> {
    const settings = await this.provider.getBankAccountSettings();
    const added = new BankAccountSetting(account);
    // A save whose answer was lost may already be stored: trying it again must not add a copy.
    const held = firstSame(settings, added.toEntity()) !== null;
    const saved = await this.provider.putBankAccountSettings(held ? settings : [...settings, added]);
    const found = firstSame(saved, added.toEntity());
    if (!found) throw new PlainException("Unexpected Error");
    return found;
  }

  /** Replaces every stored entry that is the old account; the list is written back even when none is. */
  async updateBankAccount(change: BankAccountChange): Promise<BankAccount> {
    const settings = await this.provider.getBankAccountSettings();
    const changed = settings.map((setting) =>
      setting.toEntity().isSame(change.oldAccount)
        ? BankAccountSetting.fromEntity(change.newAccount)
        : setting,
    );
    const saved = await this.provider.putBankAccountSettings(changed);
    const found = firstSame(saved, change.newAccount);
    if (!found) throw new TovraException(BANK_ACCOUNT_UPDATE_FAILED_CODE, "Failed to update", "", "");
    return found;
  }
}

function firstSame(saved: readonly BankAccountSetting[], target: BankAccount): BankAccount | null {
  for (const setting of saved) {
    const account = setting.toEntity();
    if (account.isSame(target)) return account;
  }
  return null;
}
