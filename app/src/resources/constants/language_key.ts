/** The "lang" of a country's address-division names: the code in lower case, "vi" for Vietnam. */
export function getLanguageKeyByCountry(countryCode: string): string {
  const lower = countryCode.toLowerCase();
  return lower === "vn" ? "vi" : lower;
}
