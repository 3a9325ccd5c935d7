import type { COUNTRY } from "../enums/countries_enum";

/** Shippers of these countries save a bank code, filled from the chosen bank, with the account. */
export const countriesWithBankCode: readonly COUNTRY[] = Object.freeze(["my", "id"] as const);

/** Shippers of these countries choose the bank's branch and save it with the account. */
export const countriesWithBankBranch: readonly COUNTRY[] = Object.freeze(["vn"] as const);
