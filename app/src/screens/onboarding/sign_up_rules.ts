import type { AppLocale } from "../../../generated/intl/app_locale";
import { COUNTRY } from "../../resources/enums/countries_enum";

/**
 * The province that goes with a sign-up: only Thailand has provinces here, so one chosen while
 * Thailand was the country no longer counts once another country is chosen.
 */
export function signUpProvince(country: COUNTRY, chosenId: string): string {
  return country === COUNTRY.th ? chosenId : "";
}

/** Whether the sign-up button takes taps: a user name, and for Thailand a province. */
export function isSignUpFormEmpty(userName: string, country: COUNTRY, chosenProvinceId: string): boolean {
  return userName === "" || (country === COUNTRY.th && chosenProvinceId === "");
}

/** The app's locale as the verification sends it: "EN_SG". */
export function signUpLocaleText(locale: AppLocale): string {
  const country = locale.countryCode;
  return (country ? `${locale.languageCode}_${country}` : locale.languageCode).toUpperCase();
}
