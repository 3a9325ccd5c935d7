import { type AssetBundle, rootBundle } from "../../utils/assets/asset_bundle";

interface BankRow {
  readonly bank_name_en?: unknown;
  readonly bank_name_th?: unknown;
}

/** A country's bank list among the app's assets, for showing Thai bank names in Thai. */
export class BankUtils {
  #rows: readonly BankRow[] | null = null;

  constructor(
    private readonly countryCode: string,
    private readonly assets: AssetBundle = rootBundle(),
  ) {}

  /** The list's text, or null when the app has none for the country. */
  async loadData(): Promise<string | null> {
    try {
      const text = await this.assets.loadString(`assets/banks/${this.countryCode}_banks.json`);
      const parsed: unknown = JSON.parse(text);
      this.#rows = Array.isArray(parsed) ? (parsed as BankRow[]) : [];
      return text;
    } catch {
      return null;
    }
  }

  /** The Thai name in a Thai locale for a Thai bank; the name unchanged otherwise. */
  translateBankToLocale(bankName: string, localeName: string): string {
    if (this.countryCode !== "th" || !localeName.includes("th") || this.#rows === null) return bankName;
    const row = this.#rows.find(
      (candidate) =>
        typeof candidate.bank_name_en === "string" &&
        candidate.bank_name_en.toLowerCase() === bankName.toLowerCase(),
    );
    return typeof row?.bank_name_th === "string" ? row.bank_name_th : bankName;
  }
}
