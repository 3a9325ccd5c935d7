import { currentLocaleName } from "../../../generated/intl/message_runtime";
import { COUNTRY } from "../../resources/enums/countries_enum";
import type { AssetBundle } from "../assets/asset_bundle";
import { rootBundle } from "../assets/asset_bundle";
import { Common } from "../common";

export const LOAD_FIRST_MESSAGE = "make sure to call loadData first";
export const NO_BANK_CODE_MESSAGE = "Make sure bank code is provided";

/** The countries that ship a bank list among the app's assets. */
const LISTED_COUNTRIES: readonly COUNTRY[] = ["vn", "my", "id", "th"];

type BankRow = Readonly<Record<string, unknown>>;

export interface BankUtilsPorts {
  readonly bundle?: () => AssetBundle;
  /** the localisation runtime's current locale name ("th_TH") */
  readonly localeName?: () => string | undefined;
}

/** The asset path of a country's bank list, or null for a code outside the country table or without a list. */
export function bankListAsset(countryCode: string): string | null {
  const country = Common.getCountry(countryCode);
  if (country === null || !LISTED_COUNTRIES.includes(country)) return null;
  return `assets/banks/${country}_banks.json`;
}

/** Whether the app ships a bank list for the country of this code. */
export function hasBankList(countryCode: string): boolean {
  return bankListAsset(countryCode) !== null;
}

function decodeRows(data: string): readonly BankRow[] {
  const rows: unknown = JSON.parse(data);
  if (!Array.isArray(rows) || !rows.every((row) => typeof row === "object" && row !== null)) {
    throw new Error("The bank list is not a list of rows");
  }
  return rows as BankRow[];
}

function field(row: BankRow, key: string): string {
  const value = row[key];
  if (typeof value !== "string") throw new Error(`A bank-list row has no text under "${key}"`);
  return value;
}

const upper = (text: string) => text.toUpperCase();

/**
 * The bank list of one country: the names to offer (in upper case; for Thailand in the app's
 * language), bank codes, Vietnamese branches and the Thai-English name translation. The file is
 * kept as text and decoded per question.
 */
export class BankUtils {
  data: string | null = null;
  private readonly bundle: () => AssetBundle;
  private readonly localeName: () => string | undefined;

  constructor(
    readonly countryCode: string,
    ports: BankUtilsPorts = {},
  ) {
    this.bundle = ports.bundle ?? rootBundle;
    this.localeName = ports.localeName ?? currentLocaleName;
  }

  /** Reads the country's list; a country without one gets an empty list without any file read. */
  async loadData(): Promise<string> {
    const asset = bankListAsset(this.countryCode);
    const text = asset === null ? "[]" : await this.bundle().loadString(asset);
    this.data = text;
    return text;
  }

  private speaksThai(): boolean {
    return (this.localeName() ?? "").includes("th");
  }

  private rows(): readonly BankRow[] {
    if (this.data === null) throw new Error(LOAD_FIRST_MESSAGE);
    return decodeRows(this.data);
  }

  /** The key whose values are offered as names; "" for a country without names. */
  getKeyForLocale(code: string): string {
    switch (code) {
      case COUNTRY.vn:
      case COUNTRY.my:
      case COUNTRY.id:
        return "bank_name";
      case COUNTRY.th:
        return this.speaksThai() ? "bank_name_th" : "bank_name_en";
      default:
        return "";
    }
  }

  /** The names to offer, in upper case and file order, each once. */
  listBankName(): string[] {
    const rows = this.rows();
    const key = this.getKeyForLocale(this.countryCode.toLowerCase());
    if (key === "") return [];
    return [...new Set(rows.map((row) => upper(field(row, key))))];
  }

  getBankCode(name: string): string {
    const wanted = upper(name);
    const row = this.rows().find((candidate) => upper(field(candidate, "bank_name")) === wanted);
    if (row === undefined) throw new Error(NO_BANK_CODE_MESSAGE);
    return upper(field(row, "bank_code"));
  }

  listBankVnBranches(name: string): string[] {
    const wanted = upper(name);
    const branches = this.rows()
      .filter((row) => upper(field(row, "bank_name")) === wanted)
      .map((row) => upper(field(row, "bank_branch")));
    return [...new Set(branches)];
  }

  /** The stored (English) name as shown; unchanged whenever no Thai name applies. */
  translateBankToLocale(name: string): string {
    return this.translate(name, "bank_name_en", "bank_name_th", (text) => text);
  }

  /** The shown name as stored (upper-case English); unchanged whenever no Thai name applies. */
  translateBankToEn(name: string): string {
    return this.translate(name, "bank_name_th", "bank_name_en", upper);
  }

  private translate(name: string, from: string, to: string, shape: (text: string) => string): string {
    if (this.countryCode.toLowerCase() !== COUNTRY.th || !this.speaksThai()) return name;
    const rows = this.data === null ? [] : decodeRows(this.data);
    const wanted = upper(name);
    const row = rows.find((candidate) => upper(field(candidate, from)) === wanted);
    return row === undefined ? name : shape(field(row, to));
  }
}
