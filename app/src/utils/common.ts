import { OrderModel, type PriceModel } from "@tovra/commons";
import { supportedLocales } from "../../generated/intl/app_locale";
import { EstimatePriceModel } from "../model/estimate_price/estimate_price_model";
import { TimeoutModel } from "../model/timeout/timeout_model";
import { type COUNTRY, CountryExpansion } from "../resources/enums/countries_enum";
import { SERVICE_LEVEL, ServiceLevelParser } from "../resources/enums/service_level_enum";
import { SERVICE_TYPE, ServiceTypeParser } from "../resources/enums/service_type_enum";
import type { AppContainer } from "../state/app_container";
import { orderNotifierProvider } from "../state/order/order_provider";
import { loadDotEnv } from "./env/dot_env";

/** Countries where cash on delivery applies. */
export const showCodCodes: readonly string[] = ["TH", "MY", "ID"];

/** A rate-limit window lasts this many whole seconds. */
const RATE_LIMIT_WINDOW_SECONDS = 60;

/** The amounts of `calculateFinalEstimateAmount`; five numbers, so they come by name. */
export interface FinalEstimateAmounts {
  readonly codFee: number;
  readonly totalTax: number;
  readonly insuranceFee: number;
  readonly deliveryFee: number;
  /** what the recipient pays on delivery; 0 for the amount the shipper pays */
  readonly codAmount: number;
}

/** Shared routines of the screens and notifiers: locale, e-mail, order, price and rate-limit rules. */
export const Common = {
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
    });
    void container.get(orderNotifierProvider).estimatePrice([single], { name: options.name ?? null });
  },
} as const;
