/** One regional instance of the backend: its identifier is the per-system segment of every API path. */
export class System {
  // Built on first use: making one per system at load costs every start-up for formats it may never show.
  #formatter: Intl.NumberFormat | undefined;

  constructor(
    private readonly id: string,
    private readonly currency: string,
    /** The formatting locale as the system names it ("en_SG", "ID"). */
    readonly formattingLocale: string,
    private readonly symbol: string,
    private readonly offsetMinutes: number,
    private readonly zoneName: string,
  ) {}

  private get formatter(): Intl.NumberFormat {
    this.#formatter ??= new Intl.NumberFormat(this.formattingLocale.replaceAll("_", "-"), {
      style: "currency",
      currency: this.currency,
    });
    return this.#formatter;
  }

  value(): string {
    return this.id;
  }

  currencyCode(): string {
    return this.currency;
  }

  /** The amount in the locale's standard currency format with the system's symbol; no amount: the symbol. */
  convertToCurrency(amount?: number | null): string {
    if (amount == null) return this.symbol;
    return this.formatter
      .formatToParts(amount)
      .map((part) => (part.type === "currency" ? this.symbol : part.value))
      .join("");
  }

  /** UTC minus local time in minutes: negative east of Greenwich. */
  timezoneOffset(): number {
    return this.offsetMinutes;
  }

  timezoneName(): string {
    return this.zoneName;
  }

  toString(): string {
    return `System(${this.id})`;
  }
}

export const DemoSystem = new System("demo", "IDR", "ID", "Rp", -420, "Asia/Jakarta");
export const KibSystem = new System("kib", "SGD", "en_SG", "$", -480, "Asia/Singapore");
const XufSystem = new System("xuf", "SGD", "en_SG", "$", -480, "Asia/Singapore");
export const IdSystem = new System("id", "IDR", "ID", "Rp", -420, "Asia/Jakarta");
export const MaSystem = new System("ma", "MAD", "fr_MA", "DH", -60, "Africa/Casablanca");
const WugSystem = new System("wug", "IDR", "ID", "Rp", -420, "Asia/Jakarta");
export const MmSystem = new System("mm", "MMK", "my_MM", "K", -390, "Asia/Yangon");
export const ZvbkSystem = new System("zvbk", "MMK", "my_MM", "K", -390, "Asia/Yangon");
const GixSystem = new System("gix", "IDR", "ID", "Rp", -420, "Asia/Jakarta");
const QojSystem = new System("qoj", "IDR", "ID", "Rp", -420, "Asia/Jakarta");
const MySystem = new System("my", "MYR", "ms_MY", "RM", -480, "Asia/Kuala_Lumpur");
const PhSystem = new System("ph", "PHP", "en_PH", "₱", -480, "Asia/Manila");
export const SgSystem = new System("sg", "SGD", "en_SG", "$", -480, "Asia/Singapore");
export const ThSystem = new System("th", "THB", "TH", "฿", -420, "Asia/Bangkok");
const VopSystem = new System("vop", "SGD", "en_SG", "$", -480, "Asia/Singapore");
const VnSystem = new System("vn", "VND", "vi_VN", "₫", -420, "Asia/Ho_Chi_Minh");

export const systems: readonly System[] = Object.freeze([
  DemoSystem,
  KibSystem,
  XufSystem,
  IdSystem,
  MaSystem,
  WugSystem,
  MmSystem,
  ZvbkSystem,
  GixSystem,
  QojSystem,
  MySystem,
  PhSystem,
  SgSystem,
  ThSystem,
  VopSystem,
  VnSystem,
]);

/** Exact match after lower-casing the identifier; no trimming. */
export function findSystemByValue(value: string): System | null {
  const wanted = value.toLowerCase();
  return systems.find((system) => system.value() === wanted) ?? null;
}
