/** The countries a user may choose, as upper-case codes: TH and VN, then MY and ID behind their flags. */
export function getSupportedCountryCodes(isIDEnabled: boolean, isMYEnabled: boolean): string[] {
  const codes = ["TH", "VN"];
  if (isMYEnabled) codes.push("MY");
  if (isIDEnabled) codes.push("ID");
  return codes;
}
