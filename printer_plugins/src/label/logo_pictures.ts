import companyLogo from "../../assets/images/vexloline_logo.png?inline";
import countryLogo from "../../assets/images/vexlorapid_logo.png?inline";

/** The logo pictures, inline, so that a label needs nothing fetched. */
export const LOGO_PICTURES = { company: companyLogo, country: countryLogo } as const;
