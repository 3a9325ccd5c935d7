import type { ContrastFinding } from "./axe_findings";

export type WalkState = "filled" | "empty" | "error";

/** A listed contrast finding and the states of the route it shows in. */
export interface KitContrast extends Omit<ContrastFinding, "state"> {
  readonly states: readonly WalkState[];
}

/**
 * Low contrast the walk accepts: text drawn in the kit's own colour tokens (at the kit's own
 * opacities), a choice of the brand's palette. Anything else is a fault to mend, not to list.
 * One finding a line: route | where (test key, role) | colours axe measured | tokens | states.
 */
const TABLE = `
/account/auth-screen | KEYS.authTypeDropdown input-label | #edb9bd on #c31424 | white at 70% on red | filled
/account/auth-screen | KEYS.emailFormField input-label | #edb9bd on #c31424 | white at 70% on red | filled
/account/auth-screen | KEYS.signUpCountryDropdown input-label | #edb9bd on #c31424 | white at 70% on red | filled
/account/auth-screen | KEYS.signUpProvinceDropdown input-label | #edb9bd on #c31424 | white at 70% on red | filled
/account/auth-screen | KEYS.signUpProvinceDropdown input | #9a191f on #c31424 | redPressed on red | filled
/account/blocked-oc-screen | root-navigator p | #828282 on #ffffff | grey800 at 70% on white | filled
/account/identity-uploaded-screen | root-navigator p | #828282 on #ffffff | grey800 at 70% on white | filled
/account/login | KEYS.authTypeDropdown input-label | #edb9bd on #c31424 | white at 70% on red | filled
/account/login | KEYS.emailFormField input-label | #edb9bd on #c31424 | white at 70% on red | filled
/account/login | KEYS.passwordFormField input-label | #edb9bd on #c31424 | white at 70% on red | filled
/account/login | KEYS.passwordFormField input | #9a191f on #c31424 | redPressed on red | filled
/account/set-password | KEYS.passwordFormField input-label | #edb9bd on #c31424 | white at 70% on red | filled
/account/user-profile/review-delete-account | root-navigator p | #828282 on #ffffff | grey800 at 70% on white | filled
/account/user-profile | KEYS.accountPageValidatePhoneNo helper | #828282 on #ffffff | grey800 at 70% on white | error
/account/user-profile | KEYS.changeLanguage input-label | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/account/user-profile | KEYS.nameFormField input-label | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/account/user-profile | KEYS.phoneNumberField input-label | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/account/user-profile | KEYS.storeNameFormField input-label | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/account | KEYS.accountNotificationsButton helper | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/account | KEYS.accountPagePickupLocationButton helper | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/account | KEYS.accountPagePrinterSetup helper | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/account | KEYS.bankAccountButton helper | #828282 on #ffffff | grey800 at 70% on white | filled
/account | KEYS.bankAccountButtonEmpty helper | #828282 on #ffffff | grey800 at 70% on white | empty error
/account | root-navigator helper | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/address-division-search-items-screen | KEYS.searchItemsField input | #b3b3b3 on #f7f7f7 | grey400 on grey200 at 30% | error
/bank-success | root-navigator p | #828282 on #ffffff | grey800 at 70% on white | filled
/business_details_success | root-navigator p | #828282 on #ffffff | grey800 at 70% on white | filled
/change_location_address_success | root-navigator p | #828282 on #ffffff | grey800 at 70% on white | filled
/change_password_success | root-navigator p | #828282 on #ffffff | grey800 at 70% on white | filled
/chat | chat-label div | #828282 on #ffffff | grey800 at 70% on white | filled empty
/chat | chat-label div | #8f8f8f on #ffffff | grey500 on white | filled empty
/chat | chat-offline status | #8f8f8f on #ffffff | grey500 on white | error
/edit-order | KEYS.ocCustomerAddressField input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/edit-order | KEYS.ocCustomerDistrictDropdown input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/edit-order | KEYS.ocCustomerEmailField div | #828282 on #ffffff | grey800 at 70% on white | filled
/edit-order | KEYS.ocCustomerEmailField input | #b3b3b3 on #ffffff | grey400 on white | filled
/edit-order | KEYS.ocCustomerEmailField input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/edit-order | KEYS.ocCustomerNameField input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/edit-order | KEYS.ocCustomerProvinceDropdown input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/edit-order | KEYS.ocCustomerSubDistrictDropdown input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/edit-order | KEYS.ocDeliveryInstructionField div | #828282 on #ffffff | grey800 at 70% on white | filled
/edit-order | KEYS.ocDeliveryInstructionField input | #b3b3b3 on #ffffff | grey400 on white | filled
/edit-order | KEYS.ocDeliveryInstructionField input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/edit-order | KEYS.phoneNumberField input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/helpdesk | KEYS.helpdeskReportProblem helper | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/login/verify-otp | KEYS.otpFormField input-label | #edb9bd on #c31424 | white at 70% on red | filled
/login/verify-otp | root-navigator resend-countdown | #edb9bd on #c31424 | white at 70% on red | filled
/main | KEYS.homeBottomNavBar span | #b3b3b3 on #ffffff | grey400 on white | filled empty error
/main | KEYS.orderWaitingForPickupList helper | #828282 on #ffffff | grey800 at 70% on white | filled
/order-create/form | KEYS.ocCustomerEmailField div | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/order-create/form | KEYS.ocCustomerEmailField input-label | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/order-create/form | KEYS.ocCustomerEmailField input | #b3b3b3 on #ffffff | grey400 on white | filled empty error
/order-create/form | KEYS.ocCustomerNameField input-label | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/order-create/form | KEYS.ocCustomerNameField input | #b3b3b3 on #ffffff | grey400 on white | filled empty error
/order-create/form | KEYS.ocCustomerProvinceDropdown input-label | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/order-create/form | KEYS.ocCustomerProvinceDropdown input | #b3b3b3 on #ffffff | grey400 on white | filled empty error
/order-create/form | KEYS.phoneNumberField input-label | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/order-create/form | KEYS.phoneNumberField input | #b3b3b3 on #ffffff | grey400 on white | filled empty error
/orders | KEYS.orderWaitingForPickupList helper | #828282 on #ffffff | grey800 at 70% on white | filled
/pickup-location-form | KEYS.ocCustomerAddressField input | #b3b3b3 on #ffffff | grey400 on white | filled
/pickup-location-form | KEYS.ocCustomerAddressField input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/pickup-location-form | KEYS.ocCustomerNameField input | #b3b3b3 on #fafafa | grey400 on grey200 at 20% | filled
/pickup-location-form | KEYS.ocCustomerNameField input-label | #808080 on #fafafa | grey800 at 70% on grey200 at 20% | filled
/pickup-location-form | KEYS.ocCustomerNameField input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/pickup-location-form | KEYS.ocCustomerProvinceDropdown input | #b3b3b3 on #ffffff | grey400 on white | filled
/pickup-location-form | KEYS.ocCustomerProvinceDropdown input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/pickup-location-form | KEYS.ocDeliveryInstructionField div | #828282 on #ffffff | grey800 at 70% on white | filled
/pickup-location-form | KEYS.ocDeliveryInstructionField input | #b3b3b3 on #ffffff | grey400 on white | filled
/pickup-location-form | KEYS.ocDeliveryInstructionField input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/pickup-location-form | KEYS.phoneNumberField input | #b3b3b3 on #fafafa | grey400 on grey200 at 20% | filled
/pickup-location-form | KEYS.phoneNumberField input-label | #808080 on #fafafa | grey800 at 70% on grey200 at 20% | filled
/pickup-locations | KEYS.locationListItem helper | #828282 on #ffffff | grey800 at 70% on white | filled
/printer-plugin-screen | printer-section-row helper | #828282 on #ffffff | grey800 at 70% on white | filled
/printer-setup | printer-scan-status span | #8f8f8f on #ffffff | grey500 on white | filled
/printer-setup | printer-setup-none-found p | #8f8f8f on #ffffff | grey500 on white | filled
/setup-account | KEYS.bankAccountHolderInput input-label | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/setup-account | KEYS.bankAccountHolderInput input | #b3b3b3 on #ffffff | grey400 on white | empty error
/setup-account | KEYS.bankAccountNumberInput input-label | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/setup-account | KEYS.bankAccountNumberInput input | #b3b3b3 on #ffffff | grey400 on white | empty error
/setup-account | KEYS.bankNameDropdown input-label | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/setup-account | KEYS.bankNameDropdown input | #b3b3b3 on #ffffff | grey400 on white | empty error
/shipping-rate | KEYS.ocCustomerProvinceDropdown input-label | #808080 on #fafafa | grey800 at 70% on grey200 at 20% | filled
/shipping-rate | KEYS.ocCustomerProvinceDropdown input-label | #828282 on #ffffff | grey800 at 70% on white | filled
/shipping-rate | KEYS.ocCustomerProvinceDropdown input | #b3b3b3 on #fafafa | grey400 on grey200 at 20% | filled
/shipping-rate | KEYS.ocCustomerProvinceDropdown input | #b3b3b3 on #ffffff | grey400 on white | filled
/shipping | KEYS.shippingScreenOrderListItem helper | #828282 on #ffffff | grey800 at 70% on white | filled
/shipping | KEYS.shippingScreenOrderListItem right-label | #b3b3b3 on #ffffff | grey400 on white | filled
/validate_phone_success | root-navigator p | #828282 on #ffffff | grey800 at 70% on white | filled
/view-order | order-detail-help helper | #828282 on #ffffff | grey800 at 70% on white | filled empty error
/view-order | order-detail-recipient helper | #808080 on #fafafa | grey800 at 70% on grey200 at 20% | filled
/view-order | order-history-header helper | #828282 on #ffffff | grey800 at 70% on white | filled
`;

export const CONTRAST_OF_KIT_TOKENS: readonly KitContrast[] = TABLE.trim()
  .split("\n")
  .map((line) => {
    const [route = "", where = "", colours = "", tokens = "", states = ""] = line.split(" | ");
    return { route, where, colours, tokens, states: states.split(" ") as WalkState[] };
  });
