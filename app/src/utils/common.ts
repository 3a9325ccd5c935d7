import { OrderModel, type OrderModelRequiredFields, type PriceModel } from "@tovra/commons";
import { type AppLocale, normalisedLanguageCode, supportedLocales } from "../../generated/intl/app_locale";
import type { S } from "../../generated/l10n";
import { EstimatePriceModel } from "../model/estimate_price/estimate_price_model";
import { TimeoutModel } from "../model/timeout/timeout_model";
import { AUTH_TYPES } from "../resources/enums/auth_types_enum";
import { COUNTRY, CountryExpansion } from "../resources/enums/countries_enum";
import { EnumParser } from "../resources/enums/enum_parser";
import { GranularStatusParser } from "../resources/enums/granular_status_enum";
import { SERVICE_LEVEL, ServiceLevelParser } from "../resources/enums/service_level_enum";
import { SERVICE_TYPE, ServiceTypeParser } from "../resources/enums/service_type_enum";
import type { AppContainer } from "../state/app_container";
import { configProvider } from "../state/config/config_provider";
import { orderNotifierProvider } from "../state/order/order_provider";
import { ALONE_IN_BATCH } from "../state/order_create/order_batch";
import { PlatformException } from "./channel/platform_exception";
import { countryOf, inCountryZone, timeZoneOf } from "./country_zone";
import { dotenv, loadDotEnv } from "./env/dot_env";
import { phoneNumberParser } from "./phone/lib_phone_number_parser";
import type { PhoneNumberParse, PhoneNumberParser } from "./phone/phone_number_parser";
import { REMOTE_CONFIG, RemoteConfigExt, type TovraRemoteConfig } from "./remote_config/tovra_remote_config";
import { launchUrl } from "./url_launcher/launch_url";
import type { UrlOpener } from "./url_launcher/url_opener";
import { WebUrlOpener } from "./url_launcher/web_url_opener";

/** Countries where cash on delivery applies. */
const showCodCodes: readonly string[] = ["TH", "MY", "ID"];

/** A rate-limit window lasts this many whole seconds. */
const RATE_LIMIT_WINDOW_SECONDS = 60;

/** The price formatting of the configured system, as `ConfigRepository` gives it. */
export interface PriceFormatting {
  getPriceInCurrency(amount?: number | null): string;
}

/** A value holder a form field shows as its error text (the empty text clears it). */
export interface TextHolder {
  value: string;
}

const WARNING_SIGN = "\u26A0";

/** The live-chat flags, in the order the chat countries are listed. */
const LIVE_CHAT_FLAGS: readonly (readonly [COUNTRY, REMOTE_CONFIG])[] = [
  [COUNTRY.th, REMOTE_CONFIG.isTHLiveChatEnabled],
  [COUNTRY.vn, REMOTE_CONFIG.isVNLiveChatEnabled],
  [COUNTRY.my, REMOTE_CONFIG.isMYLiveChatEnabled],
  [COUNTRY.id, REMOTE_CONFIG.isIDLiveChatEnabled],
];

/** Parses with the plug-in; a refusal (or any failure of its own) reads as no parse. */
async function parsePhone(
  parser: PhoneNumberParser,
  phoneNumber: string,
  region: string,
): Promise<PhoneNumberParse | null> {
  try {
    return await parser.parse(phoneNumber, region);
  } catch (failure) {
    if (failure instanceof PlatformException) return null;
    throw failure;
  }
}

/** The amounts of `calculateFinalEstimateAmount`; five numbers, so they come by name. */
export interface FinalEstimateAmounts {
  readonly codFee: number;
  readonly totalTax: number;
  readonly insuranceFee: number;
  readonly deliveryFee: number;
  /** what the recipient pays on delivery; 0 for the amount the shipper pays */
  readonly codAmount: number;
}

/** An order's sender and recipient with every text empty: a blank form, or an estimate by divisions alone. */
export const NO_PARTIES = {
  fromName: "",
  fromContact: "",
  fromEmail: "",
  fromAddress1: "",
  fromAddress2: "",
  toName: "",
  toContact: "",
  toEmail: "",
  toAddress1: "",
  toAddress2: "",
} as const satisfies Omit<OrderModelRequiredFields, "serviceLevel" | "serviceType">;

/** Shared routines of the screens and notifiers: country, locale, phone, link, order, price and rate-limit rules. */
export const Common = {
  /** The country of a two-letter code in any case, or null when it names none. */
  getCountry: countryOf,

  /** Whether (language, country) is one of the app's locales; an absent country matches only none. */
  isSupportedLocale(language: string | null | undefined, country: string | null | undefined): boolean {
    const lang = language?.toLowerCase();
    const region = country?.toLowerCase();
    return supportedLocales.some(
      (locale) => locale.languageCode === lang && locale.countryCode?.toLowerCase() === region,
    );
  },

  /** language + "-" + country for a supported pair, else "en-" + country; both parts unchanged. */
  getLangAndCountryCode(language: string, country: string): string {
    return Common.isSupportedLocale(language, country) ? `${language}-${country}` : `en-${country}`;
  },

  /** The language of the backend's verification messages for the app's locale. */
  getLocaleForEmail(locale: string): string {
    const lower = locale.toLowerCase();
    if (lower.includes("th")) return "th";
    if (lower.includes("vi")) return "vi";
    return "en-SG";
  },

  /** Only the part before the first "@" is percent-encoded, so the address survives inside a link. */
  encodeEmail(email: string): string {
    const [local = "", ...rest] = email.split("@");
    return [encodeURIComponent(local), ...rest].join("@");
  },

  /** The QA or the production environment file, by the application id. */
  loadDotEnv(applicationId: string): Promise<void> {
    return loadDotEnv(applicationId);
  },

  /** The blank order of the order-creation form. */
  initialOrder(): OrderModel {
    return new OrderModel({
      serviceLevel: "SERVICE_LEVEL.STANDARD",
      serviceType: "SERVICE_TYPE.PARCEL",
      ...NO_PARTIES,
      pickupServiceLevel: "SERVICE_LEVEL.STANDARD",
      pickupServiceType: "SERVICE_TYPE.PARCEL",
      deliveryTimeslot: "TIMESLOT.DayNightSlot",
      pickupAddress1: "",
      pickupAddress2: "",
    });
  },

  /**
   * The rate-limit window of a refusal stored at `storedAt` (milliseconds since the epoch): whole
   * seconds since then, over at 60. A stored 0 (never refused) is long over; a future time is not.
   */
  isTimeout(storedAt: number): TimeoutModel {
    const seconds = Math.trunc((Date.now() - storedAt) / 1000) + 0;
    return new TimeoutModel(seconds >= RATE_LIMIT_WINDOW_SECONDS, seconds);
  },

  /** Cash on delivery counts only where it applies and only for an amount above zero. */
  showCod(country: COUNTRY, amount: number): boolean {
    return showCodCodes.includes(CountryExpansion.usf(country)) && amount > 0;
  },

  /**
   * `codAmount` less the delivery fee, the COD fee (only where `showCod`), the insurance fee and the
   * total tax, in that order; the fee taxes are part of the total tax.
   */
  calculateFinalEstimateAmount(country: COUNTRY, amounts: FinalEstimateAmounts): number {
    const cod = Common.showCod(country, amounts.codFee) ? amounts.codFee : 0;
    return amounts.codAmount - amounts.deliveryFee - cod - amounts.insuranceFee - amounts.totalTax;
  },

  /** The amounts shown for an estimate, absent ones as 0; the final amount is what the shipper pays, negated. */
  calculateEstimateModel(country: COUNTRY, price: PriceModel): EstimatePriceModel {
    const deliveryFee = price.deliveryFee.amount ?? 0;
    const codFee = price.codFee.amount ?? 0;
    const insuranceFee = price.insuranceFee.amount ?? 0;
    const totalTax = price.totalTax ?? 0;
    return new EstimatePriceModel({
      deliveryFee,
      codFee,
      codFeeTax: price.codFee.taxAmount ?? 0,
      insuranceFee,
      insuranceFeeTax: price.insuranceFee.taxAmount ?? 0,
      totalTax,
      finalAmount: Common.calculateFinalEstimateAmount(country, {
        codFee,
        totalTax,
        insuranceFee,
        deliveryFee,
        codAmount: 0,
      }),
    });
  },

  /**
   * Prices the order on its own as a standard parcel, with the recipient's divisions as its second
   * address line. Returns at once; the answer arrives as order states tagged with `name`.
   */
  callEstimatePrice(
    container: AppContainer,
    country: COUNTRY,
    order: OrderModel,
    options: { readonly name?: string | null } = {},
  ): void {
    const single = OrderModel.clone(order, {
      serviceLevel: ServiceLevelParser.toStringValue(SERVICE_LEVEL.standard),
      serviceType: ServiceTypeParser.toStringValue(SERVICE_TYPE.parcel),
      toAddress2: CountryExpansion.address2(country, order),
      ...ALONE_IN_BATCH,
    });
    void container.get(orderNotifierProvider).estimatePrice([single], { name: options.name ?? null });
  },

  /**
   * Whether the number parses to the country's calling code; the error text (empty when valid) goes to
   * `errorText`. An empty number is refused without asking the parser.
   */
  async validatePhoneNumber(
    s: S,
    text: string,
    country: COUNTRY,
    options: { readonly errorText?: TextHolder | null; readonly parser?: PhoneNumberParser } = {},
  ): Promise<boolean> {
    let error = "";
    if (text.trim() === "") {
      error = s.error_phone_number_empty;
    } else {
      const parsed = await parsePhone(
        options.parser ?? phoneNumberParser,
        text,
        CountryExpansion.usf(country),
      );
      const callingCode = CountryExpansion.code(country).replaceAll("+", "");
      if (parsed?.country_code !== callingCode) error = s.error_phone_number_invalid;
    }
    if (options.errorText) options.errorText.value = error;
    return error === "";
  },

  /** The number in its international form; unchanged when empty or when it does not parse. */
  async injectCountryPrefix(
    text: string,
    regionCode: string,
    parser: PhoneNumberParser = phoneNumberParser,
  ): Promise<string> {
    if (text === "") return text;
    return (await parsePhone(parser, text, regionCode))?.e164 ?? text;
  },

  /**
   * The public tracking page of a parcel, in the app's language where the site has it for the country.
   * The id travels as an encoded query value. Without a country the page's locale part is left out.
   */
  getTrackingLink(locale: AppLocale, country: COUNTRY | null | undefined, trackingId: string): string {
    const base = dotenv.getOrEmpty("BASE_URL");
    const query = new URLSearchParams({ id: trackingId });
    if (country == null) return `${base}/tracking?${query}`;
    const language = normalisedLanguageCode(locale.languageCode);
    return `${base}/${Common.getLangAndCountryCode(language, CountryExpansion.sf(country))}/tracking?${query}`;
  },

  /** The page where a recipient subscribes to delivery updates for the country's system. */
  getSnsLink(country: COUNTRY | null | undefined): string {
    const base = dotenv.getOrEmpty("SNS_BASE_URL");
    if (country == null) return `${base}/`;
    return `${base}/?${new URLSearchParams({ system_id: CountryExpansion.sf(country) })}`;
  },

  /**
   * Opens a page: in a browser app on Android, the platform's default elsewhere. Fails with
   * "<url> is not valid" or "Could not launch <url>", naming the URL as it was given.
   */
  launch(url: string, opener: UrlOpener = new WebUrlOpener()): Promise<boolean> {
    return launchUrl(url, opener);
  },

  /** The countries whose live chat is switched on, in the order th, vn, my, id. */
  getCountriesWithLiveChatEnabled(config: TovraRemoteConfig): COUNTRY[] {
    return LIVE_CHAT_FLAGS.filter(([, flag]) => config.getValueBool(RemoteConfigExt.name(flag))).map(
      ([country]) => country,
    );
  },

  /** The login type named by the text in any case; e-mail for anything else. */
  getAuthType(text: string | null | undefined): AUTH_TYPES {
    const lower = text?.toLowerCase();
    return AUTH_TYPES.values.find((type) => type === lower) ?? AUTH_TYPES.email;
  },

  /** The time zone of an upper-case country code; Jakarta's for every other code. */
  getTimezone: timeZoneOf,

  /** The instant as a date-time of the country's zone, so its fields and formats show local time there. */
  getDateWithTimezone: inCountryZone,

  /** A form field's error message behind the warning sign. */
  withErrorIcon(message: string | null | undefined): string | null {
    return message == null ? null : `${WARNING_SIGN} ${message}`;
  },

  /** The amount text without grouping separators, for number parsing. */
  getRealCurrency(text: string | null | undefined, country: COUNTRY | null | undefined): string {
    if (text == null) return "";
    if (country === "th") return text.replaceAll(",", "");
    if (country === "vn") return text.replaceAll(".", "");
    return text;
  },

  /** A formatted amount without symbol, blanks or sign: digits, "," and "." only. */
  amountWithoutSymbol(formatted: string): string {
    return formatted.replace(/[^0-9,.]/g, "");
  },

  /** The amount in the configured system's currency formatting, without symbol, blanks or sign. */
  convertToCurrencyNoSymbol(container: AppContainer, amount: number): string {
    return Common.amountWithoutSymbol(container.get(configProvider).getPriceInCurrency(amount));
  },

  /** Day pickups in Thailand ("TH", exact case), day-and-night ones elsewhere. */
  getPickupTimeslot(code: string): string {
    return code === "TH" ? "TIMESLOT.DaySlot" : "TIMESLOT.DayNightSlot";
  },

  /** The quantity of a content line ending in a word like "x2", or null. */
  findItemQuantity(line: string): number | null {
    const word = line.split(" ").at(-1) ?? "";
    const digits = word.replace("x", "");
    if (!/^[+-]?\d+$/.test(digits)) return null;
    const quantity = Number.parseInt(digits, 10);
    return Number.isSafeInteger(quantity) ? quantity : null;
  },

  /** The text's parts between matches of the pattern, trimmed, without empty ones. */
  trimmedItems(text: string, pattern: RegExp | string): string[] {
    return text
      .split(typeof pattern === "string" ? new RegExp(pattern) : pattern)
      .map((part) => part.trim())
      .filter((part) => part !== "");
  },

  /** Credit is money to the shipper, debit from it; any other type gives no direction. */
  isPaymentDirectionToMe(type: string | null | undefined): boolean | null {
    const normalised = type?.trim().toLowerCase();
    if (normalised === "credit") return true;
    if (normalised === "debit") return false;
    return null;
  },

  /** The localised granular status of a status text; "" when missing or blank, the text itself when unknown. */
  getTranslatedGranularStatus(text: string | null | undefined, s: S): string {
    if (text == null || text.trim() === "") return "";
    const status = new EnumParser().getGranularStatus(text);
    return status === null ? text : GranularStatusParser.toTranslation(status, s);
  },
} as const;
