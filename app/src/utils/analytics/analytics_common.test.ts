import { beforeEach, describe, expect, it, vi } from "vitest";
import type { REMOTE_CONFIG } from "../remote_config/tovra_remote_config";
import type { Analytics } from "./analytics";
import { AnalyticsCommon } from "./analytics_common";
import {
  type AbandonedOrderFacts,
  AnalyticsOperations,
  type OrderAnalyticsSource,
  type SignedInFacts,
} from "./analytics_operations";
import type { AnalyticsParameters } from "./analytics_services";
import {
  type AnalyticsSummary,
  DATE_TEXT,
  recordingAnalytics,
  STAMP,
  settle,
  summary,
} from "./recording_analytics_fixture";

let fixture: ReturnType<typeof recordingAnalytics>;

beforeEach(() => {
  fixture = recordingAnalytics();
});

type Operation = keyof typeof AnalyticsCommon;

async function run(call: (analytics: Analytics) => void): Promise<AnalyticsSummary> {
  call(fixture.analytics);
  await settle();
  return summary(fixture.services);
}

const stamped = (name: string, parameters: AnalyticsParameters = {}) => [
  name,
  { ...parameters, timestamp: STAMP },
];

// The stored session also holds secrets; the operations must read none of them.
const storedSession = {
  user: { shipperId: 1001, country: "TH" },
  username: "mei@example.test",
  locale: "th_TH",
  accessToken: "eyJ.secret-access-token",
  ticketUUID: "secret-ticket-7f3a",
};
const FACTS: SignedInFacts = storedSession;

const SET_PASSWORD_LINK =
  "https://www.tovra.co/account/set-password?email=mei%2Bshop@example.test&system_id=th";

const order = (fields: Partial<OrderAnalyticsSource> = {}): OrderAnalyticsSource => ({
  toEmail: "",
  toCity: "Bangkok",
  deliveryInstructions: "",
  deliveryStartDate: "2026-01-17",
  ...fields,
});

// operation, general-analytics names, product-analytics names, attribution names, counter
const PLAIN: ReadonlyArray<readonly [Operation, string[], string[], string[], string | null]> = [
  ["logStartedLogin", ["log_in_start"], ["Started Login"], [], null],
  ["logSignUpStart", ["sign_up_start"], ["Signup Started"], ["sign_up_start"], null],
  ["logSignUpTermsView", ["sign_up_terms_view"], [], [], null],
  ["logSignUpBankInfoAdd", ["sign_up_bank_info_add"], [], [], null],
  ["logKycImageAdd", ["kyc_image_add"], [], ["kyc_image_add"], null],
  ["logViewsEKYCSubmissionScreen", [], ["Views eKYC submission screen"], [], null],
  ["logOrderCreateEvent", ["order_create"], ["Started Order Creation"], ["order_create"], null],
  ["logNoOfOrderCreationAttempts", [], [], [], "# of Order Creation Attempts"],
  ["logClicksPricingEstimator", [], ["Clicks Pricing Estimator"], [], null],
  ["logEstimatedPricing", [], ["Estimated Pricing"], [], null],
  ["logAddedDetailsFromEstimator", [], ["Add Details From Estimator"], [], null],
  [
    "logOrderCreateRecipientDetails",
    ["order_create_recipient_details"],
    [],
    ["order_create_recipient_details"],
    null,
  ],
  ["logOrderSmartPaste", ["order_smart_paste"], [], [], null],
  ["logSelectsRecipientFromAddressBook", [], ["Selects Recipient from Address Book"], [], null],
  ["logSavedCustomerAddress", [], ["Saved Customer Address"], [], null],
  ["logOrderInsuranceAdded", ["order_insurance_added"], [], [], null],
  ["logOrderPackageDescriptionAdded", ["order_package_desc_added"], [], [], null],
  ["logOrderCodAdded", ["order_cod_added"], [], [], null],
  ["logOrderSuccessShareAwb", ["order_success_share_awb"], [], [], null],
  ["logOrderSuccessShareTrackingId", ["order_success_share_tracking_id"], [], [], null],
  ["logOrderSuccessPrintAwb", ["order_success_print_awb"], [], [], null],
  ["logOrderSuccessPrinterSetup", ["order_success_printer_set_up"], [], [], null],
  ["logViewedAllOrders", ["orders_all_view"], ["Viewed All Orders"], [], "# of View Orders"],
  ["logOrdersSearchView", ["orders_search_view"], [], [], null],
  ["logViewedOrder", ["order_single_view"], ["Viewed Order"], [], "# of View Order Details"],
  ["logOrderHistoryView", ["order_history_view"], [], [], null],
  ["logOrderDeliveryDetailsView", ["order_delivery_details_view"], [], [], null],
  ["logOrderDeliveryContactEdit", ["order_delivery_contact_edit"], [], [], null],
  ["logOrderDeliveryAddressEdit", ["order_delivery_address_edit"], [], [], null],
  ["logOrderReportAProblem", ["order_report_a_problem"], [], [], null],
  ["logViewedShipping", ["shipping_all_view"], ["Viewed Shipping"], [], "# of View Shipping"],
  ["logShippingSingleView", ["shipping_single_view"], [], [], null],
  ["logViewedPickup", ["pickups_view"], ["Viewed Pickup"], [], "# of View Pickups"],
  ["logPickupsOrderView", ["pickups_order_view"], [], [], "# of View Pickups"],
  ["logCancelledPickup", ["pickup_cancel"], ["Cancelled Pickup"], [], "# of Cancelled Pickups"],
  ["logViewedLocation", ["locations_view"], ["Viewed Location"], [], "# of View Location"],
  ["logLocationSetAsDefault", ["location_set_as_default"], [], [], null],
  ["logDeletedLocation", ["location_delete"], ["Deleted Location"], [], "# of Removed Locations"],
  ["logSetupPrinter", [], ["Set Up Printer"], [], null],
  ["logPrinterSettingsView", ["printer_settings_view"], [], [], null],
  ["logPrinterConnectWithBt", ["printer_connect_with_bt"], [], [], null],
  ["logPrinterConnectWithIp", ["printer_connect_with_ip"], [], [], null],
  ["logPrinterDisconnect", ["printer_disconnect"], [], [], "# of Disconnection Attempts"],
  ["logOrderViewPrinterConnect", ["order_view_printer_connect"], [], [], null],
  ["logOrderViewPrintAwb", ["order_view_print_awb"], [], [], "# of Airway Bill Prints Attempts"],
  ["logOrderViewShareAwb", ["order_view_share_awb"], [], [], null],
  ["logViewedPayment", ["payments_view"], ["Viewed Payment"], [], "# of View Payment"],
  [
    "logToggledPaymentMonth",
    ["payments_month_toggle"],
    ["Toggled Payment Month"],
    [],
    "# of Payment Calendar Toggle",
  ],
  ["logBankInfoView", ["bank_info_view"], [], [], null],
  ["logSetupBankInfo", ["bank_info_view", "payments_bank_info_added"], [], [], null],
  ["logBankInfoEdit", ["bank_info_edit"], [], [], null],
  [
    "logViewedAccountSettings",
    ["account_settings_view"],
    ["Viewed Account Settings"],
    [],
    "# of View Account",
  ],
  ["logViewedProfile", ["profile_view"], ["Viewed Profile"], [], "# of View Profile"],
  ["logChangedPassword", ["profile_change_password"], ["Changed Password"], [], "# of Password Changed"],
  ["logProfileChangeLanguage", ["profile_change_language"], [], [], null],
  [
    "logViewedNotificationSettings",
    ["notification_settings_view"],
    ["Viewed Notification Settings"],
    [],
    "# of View Notifications",
  ],
  ["logViewedHelpdesk", ["helpdesk"], ["Viewed Helpdesk"], [], "# of View Helpdesk"],
  ["logViewedFAQS", ["helpdesk_faqs_view"], ["Viewed FAQs"], [], "# of View FAQs"],
  ["logViewedHelpdeskTerms", ["helpdesk_terms_view"], ["Viewed Helpdesk Terms"], [], "# of View Terms"],
  [
    "logViewedProblemReporting",
    ["helpdesk_report_a_problem"],
    ["Viewed Problem Reporting"],
    [],
    "# of View Report Problem",
  ],
  ["logHelpdeskReportAProblem", ["helpdesk_report_a_problem"], [], [], null],
  ["logClicksSpeakToLiveAgent", [], ["Clicks Speak to Live Agent"], [], null],
];

describe("named operations that log plain events and count one counter", () => {
  it.each(PLAIN)("%s", async (operation, general, product, attribution, counter) => {
    const call = AnalyticsCommon[operation] as (analytics: Analytics) => void;
    expect(await run(call)).toEqual({
      general: general.map((name) => stamped(name)),
      product: [...product.map((name) => ["track", name]), ...(counter ? [["+", counter, 1]] : [])],
      attribution: attribution.map((name) => [name, {}]),
    });
  });
});

// Each row: what the operation is given, and what reached each service (empty lists left out).
interface Row {
  readonly call: (analytics: Analytics) => void;
  readonly switches?: Partial<Record<REMOTE_CONFIG, boolean>>;
  readonly expected: Partial<AnalyticsSummary>;
}

const createdDropOff = {
  "Recipients Details": true,
  "Recipient's Email Address": false,
  "Instructions for Driver": "-",
  "Parcel Weight": "-",
  "Parcel Size": "-",
  "Parcel Dimensions": [null, null, null],
  Insurance: false,
  "Insurance Fee": 0,
  "Parcel Description": "-",
  "Shipping Fee": 3.5,
  "COD Amount": 25,
  "COD Handling Fee": 0.5,
  "Pickup or Drop Off Location": "Drop off",
  "Pickup Date": "2026-01-17",
  "Drop Off Location": "Bangkok",
};

const createdPickup = {
  "Recipients Details": true,
  "Recipient's Email Address": true,
  "Instructions for Driver": "Ring twice",
  "Parcel Weight": 1.5,
  "Parcel Size": "S",
  "Parcel Dimensions": [10, 20, 30],
  Insurance: true,
  "Insurance Fee": 15,
  "Parcel Description": "-",
  "Shipping Fee": 45,
  "COD Amount": "-",
  "COD Handling Fee": 0,
  "Pickup or Drop Off Location": "Pickup",
  "Pickup Date": "2026-01-16",
  "Drop Off Location": "Bangkok",
};

const insuredPickupOrder = order({
  toEmail: "recipient@example.test",
  deliveryInstructions: "Ring twice",
  pickupDate: "2026-01-16",
  insuredValue: 1500,
  dimensions: { weight: 1.5, size: "S", width: 10, height: 20, length: 30 },
});

const abandonedPickup: AbandonedOrderFacts = {
  codHandlingFee: 0,
  handover: "HANDOVER.pickUp",
  insuranceFee: 1.2,
  isInsuranceOn: true,
  isParcelDetailsComplete: false,
  isRecipientDetailsComplete: true,
  order: order({ pickupDate: "2026-01-16", insuredValue: 100 }),
  shippingFee: 4,
};

const signedIn = {
  general: [
    ["userId", "1001"],
    ["user", "Shipper_Id", "1001"],
    ["user", "Email", "mei@example.test"],
    ["user", "Country", "TH"],
    ["user", "Language", "th_TH"],
  ],
  product: [
    ["set", "Shipper Id", "1001"],
    ["set", "Email Address", "mei@example.test"],
    ["set", "Country", "TH"],
    ["set", "Language", "th_TH"],
    ["identify", "1001"],
  ],
};

const ROUTE_SUPER = { Product: "TOVRA Mobile", "Page Name": "/", "Traffic Source URL": "-" };

const ROWS: ReadonlyArray<readonly [Operation, string, Row]> = [
  // Start, pages, login and logout.
  [
    "logVisitedPage",
    "reaches product analytics only; its attribution values go nowhere",
    {
      call: (a) => AnalyticsCommon.logVisitedPage(a),
      expected: {
        product: [
          ["track", "Visited Page"],
          ["super", ROUTE_SUPER],
        ],
      },
    },
  ],
  [
    "logRouteVisit",
    "the visited page and the route, by its name",
    {
      call: (a) => AnalyticsCommon.logRouteVisit(a, "/view-order"),
      expected: {
        product: [
          ["track", "Visited Page"],
          ["super", { ...ROUTE_SUPER, "Page Name": "/view-order" }],
        ],
      },
    },
  ],
  [
    "setProductAndRouteMixpanelUserProperties",
    "registers the route",
    {
      call: (a) => AnalyticsCommon.setProductAndRouteMixpanelUserProperties(a, "/view-order"),
      expected: { product: [["super", { ...ROUTE_SUPER, "Page Name": "/view-order" }]] },
    },
  ],
  [
    "setProductAndRouteMixpanelUserProperties",
    "registers a route without a name as -",
    {
      call: (a) => AnalyticsCommon.setProductAndRouteMixpanelUserProperties(a, null),
      expected: { product: [["super", { ...ROUTE_SUPER, "Page Name": "-" }]] },
    },
  ],
  [
    "logHomeScreenPageVariant",
    "with the home screen off by default",
    {
      call: (a) => AnalyticsCommon.logHomeScreenPageVariant(a, fixture.remoteConfig),
      expected: { product: [["super", { "Page Variant": "is_home_screen_enabled_false" }]] },
    },
  ],
  [
    "logHomeScreenPageVariant",
    "with the home screen switched on",
    {
      switches: { isHomeScreenEnabled: true },
      call: (a) => AnalyticsCommon.logHomeScreenPageVariant(a, fixture.remoteConfig),
      expected: { product: [["super", { "Page Variant": "is_home_screen_enabled_true" }]] },
    },
  ],
  [
    "logVerifyLogin",
    "by phone",
    {
      call: (a) => AnalyticsCommon.logVerifyLogin(a),
      expected: {
        general: [stamped("log_in_verify", { method: "Mobile" })],
        product: [["track", "Verify Login", { method: "Mobile" }]],
      },
    },
  ],
  [
    "logLoggedInEvent",
    "without a phone number as Email",
    {
      call: (a) => AnalyticsCommon.logLoggedInEvent(a, undefined),
      expected: {
        general: [stamped("log_in_submit", { method: "Email" })],
        product: [["track", "Logged In", { method: "Email" }]],
      },
    },
  ],
  [
    "logLoggedInEvent",
    "with an empty phone number as Mobile",
    {
      call: (a) => AnalyticsCommon.logLoggedInEvent(a, ""),
      expected: {
        general: [stamped("log_in_submit", { method: "Mobile" })],
        product: [["track", "Logged In", { method: "Mobile" }]],
      },
    },
  ],
  [
    "logLoggedInUserProperties",
    "identifies the stored user on both services",
    { call: (a) => AnalyticsCommon.logLoggedInUserProperties(a, FACTS), expected: signedIn },
  ],
  [
    "logLoggedOutEvent",
    "the event with its parameter for the other services, reset, route and page variant",
    {
      call: (a) => AnalyticsCommon.logLoggedOutEvent(a, fixture.remoteConfig),
      expected: {
        general: [stamped("log_out")],
        product: [
          ["track", "Logged Out", { "Log Out": true }],
          ["super", ROUTE_SUPER],
          ["super", { "Page Variant": "is_home_screen_enabled_false" }],
          ["reset"],
        ],
        attribution: [["log_out", { "Log Out": true }]],
      },
    },
  ],
  [
    "logLoggedOutEvent",
    "with product analytics off still resets its client",
    {
      switches: { isMixpanelEnabled: false },
      call: (a) => AnalyticsCommon.logLoggedOutEvent(a, fixture.remoteConfig),
      expected: {
        general: [stamped("log_out")],
        product: [["reset"]],
        attribution: [["log_out", { "Log Out": true }]],
      },
    },
  ],
  [
    "logUserLanguage",
    "sets the language on both services",
    {
      call: (a) => AnalyticsCommon.logUserLanguage(a, "vi"),
      expected: { general: [["user", "Language", "vi"]], product: [["set", "Language", "vi"]] },
    },
  ],
  [
    "logDeeplinkTriggered",
    "the whole link, byte for byte, and its path",
    {
      call: (a) => AnalyticsCommon.logDeeplinkTriggered(a, "mei+shop@example.test", SET_PASSWORD_LINK),
      expected: {
        general: [
          stamped("deeplink_triggered", {
            user_email: "mei+shop@example.test",
            deeplink: SET_PASSWORD_LINK,
            deeplink_route: "/account/set-password",
          }),
        ],
      },
    },
  ],
  // Sign-up, account set-up and identity check.
  [
    "logAddedSignupDetails",
    "by e-mail",
    {
      call: (a) => AnalyticsCommon.logAddedSignupDetails(a, "email"),
      expected: {
        general: [stamped("sign_up_details_add", { method: "Email" })],
        product: [["track", "Added Sign Up Details", { method: "Email" }]],
      },
    },
  ],
  [
    "logAddedSignupDetails",
    "by phone",
    {
      call: (a) => AnalyticsCommon.logAddedSignupDetails(a, "phone"),
      expected: {
        general: [stamped("sign_up_details_add", { method: "Mobile" })],
        product: [["track", "Added Sign Up Details", { method: "Mobile" }]],
      },
    },
  ],
  [
    "logSignupUserProperties",
    "sets the profile, the e-mail address to the empty text",
    {
      call: (a) => AnalyticsCommon.logSignupUserProperties(a, "0812345678", "Thailand", "Bangkok"),
      expected: {
        product: [
          ["set", "Username", "0812345678"],
          ["set", "Email Address", ""],
          ["set", "Country", "Thailand"],
          ["set", "Province", "Bangkok"],
          ["set", "Added Sign Up Date", DATE_TEXT],
        ],
      },
    },
  ],
  [
    "logVerifySignup",
    "by phone",
    {
      call: (a) => AnalyticsCommon.logVerifySignup(a, true),
      expected: {
        general: [stamped("sign_up_verify", { method: "Mobile" })],
        product: [["track", "Verify Signup", { method: "Mobile" }]],
      },
    },
  ],
  [
    "logVerifySignup",
    "by e-mail",
    {
      call: (a) => AnalyticsCommon.logVerifySignup(a, false),
      expected: {
        general: [stamped("sign_up_verify", { method: "Email" })],
        product: [["track", "Verify Signup", { method: "Email" }]],
      },
    },
  ],
  [
    "logSignUpResend",
    "by phone",
    {
      call: (a) => AnalyticsCommon.logSignUpResend(a),
      expected: {
        general: [stamped("sign_up_resend", { method: "Mobile" })],
        product: [["track", "Resend Verify Signup", { method: "Mobile" }]],
      },
    },
  ],
  [
    "logVerifyEmailStarted",
    "the link and e-mail, then country and language",
    {
      call: (a) =>
        AnalyticsCommon.logVerifyEmailStarted(a, "mei@example.test", "TH", "EN", SET_PASSWORD_LINK),
      expected: {
        general: [
          stamped("verify_email_started", { deeplink: SET_PASSWORD_LINK, user_email: "mei@example.test" }),
          ["user", "Country", "TH"],
          ["user", "Language", "EN"],
        ],
        product: [
          ["set", "Country", "TH"],
          ["set", "Language", "EN"],
        ],
      },
    },
  ],
  [
    "logSubmittedSignup",
    "without a phone number as Email",
    {
      call: (a) => AnalyticsCommon.logSubmittedSignup(a, null),
      expected: {
        general: [stamped("sign_up_submit", { method: "Email" })],
        product: [["track", "Submitted Signup", { method: "Email" }]],
      },
    },
  ],
  [
    "logAddedPassword",
    "the event and the password profile",
    {
      call: (a) => AnalyticsCommon.logAddedPassword(a),
      expected: {
        product: [
          ["track", "Added Password"],
          ["set", "Added Password", true],
          ["set", "Added Password Date", DATE_TEXT],
        ],
      },
    },
  ],
  [
    "logSignupAnalyticsEvents",
    "password, submission, the signed-in user and the sign-up stamp",
    {
      call: (a) => AnalyticsCommon.logSignupAnalyticsEvents(a, "+66812345678", FACTS),
      expected: {
        general: [
          stamped("sign_up_submit", { method: "Mobile" }),
          ...signedIn.general,
          ["user", "Initial_Signup_Date", STAMP],
        ],
        product: [
          ["track", "Added Password"],
          ["track", "Submitted Signup", { method: "Mobile" }],
          ["set", "Added Password", true],
          ["set", "Added Password Date", DATE_TEXT],
          ...signedIn.product.slice(0, 4),
          ["set", "Initial_Signup_Date", STAMP],
          ["identify", "1001"],
        ],
      },
    },
  ],
  [
    "logAddedBusinessDetails",
    "the event and the business profile",
    {
      call: (a) => AnalyticsCommon.logAddedBusinessDetails(a, "Mei", "+66812345678", "Mei Shop"),
      expected: {
        general: [stamped("business_details_added")],
        product: [
          ["track", "Added Business Details"],
          ["set", "Shipper Name", "Mei"],
          ["set", "Shipper Contact Number", "+66812345678"],
          ["set", "Shipper Business Name", "Mei Shop"],
          ["set", "Added Business Details Date", DATE_TEXT],
        ],
      },
    },
  ],
  [
    "logKycIDView",
    "the province as attribution value and profile property",
    {
      call: (a) => AnalyticsCommon.logKycIDView(a, "Bangkok"),
      expected: {
        general: [stamped("kyc_id_view")],
        product: [["set", "Province", "Bangkok"]],
        attribution: [["kyc_id_view", { Province: "Bangkok" }]],
      },
    },
  ],
  [
    "logKycIDView",
    "without a stored province as -",
    {
      call: (a) => AnalyticsCommon.logKycIDView(a, null),
      expected: {
        general: [stamped("kyc_id_view")],
        product: [["set", "Province", "-"]],
        attribution: [["kyc_id_view", { Province: "-" }]],
      },
    },
  ],
  [
    "logAddedKycIdNumber",
    "the same facts as attribution values and profile",
    {
      call: (a) => AnalyticsCommon.logAddedKycIdNumber(a),
      expected: {
        general: [stamped("kyc_id_add")],
        product: [
          ["track", "Added KYC ID Number"],
          ["set", "Added KYC ID", true],
          ["set", "Added KYC ID Date", DATE_TEXT],
        ],
        attribution: [["kyc_id_add", { "Added KYC ID": true, "Added KYC ID Date": DATE_TEXT }]],
      },
    },
  ],
  [
    "logAddedKycPhoto",
    "the event and the photo profile",
    {
      call: (a) => AnalyticsCommon.logAddedKycPhoto(a),
      expected: {
        product: [
          ["track", "Added KYC Photo"],
          ["set", "Added KYC Image", true],
          ["set", "Added KYC Image Date", DATE_TEXT],
        ],
      },
    },
  ],
  [
    "logSignUpNotificationPrompt",
    "declined",
    {
      call: (a) => AnalyticsCommon.logSignUpNotificationPrompt(a, false),
      expected: {
        general: [stamped("sign_up_notifications_prompt", { is_notifications_enabled: false })],
        attribution: [["sign_up_notifications_prompt", { is_notifications_enabled: false }]],
      },
    },
  ],
  [
    "logEnabledNotifications",
    "the accepted prompt, the event and the profile",
    {
      call: (a) => AnalyticsCommon.logEnabledNotifications(a),
      expected: {
        general: [stamped("sign_up_notifications_prompt", { is_notifications_enabled: true })],
        product: [
          ["track", "Enabled Notifications"],
          ["set", "Enabled Notifications", true],
          ["set", "Enabled Notifications Date", DATE_TEXT],
        ],
        attribution: [["sign_up_notifications_prompt", { is_notifications_enabled: true }]],
      },
    },
  ],
  [
    "logCompletedAccountCreation",
    "the date as attribution value and profile property",
    {
      call: (a) => AnalyticsCommon.logCompletedAccountCreation(a),
      expected: {
        general: [stamped("account_created")],
        product: [
          ["track", "Completed Account Creation"],
          ["set", "Account Created Date", DATE_TEXT],
        ],
        attribution: [["account_created", { "Account Created Date": DATE_TEXT }]],
      },
    },
  ],
  // Order creation.
  [
    "logOrderCreateChoosePickup",
    "a pickup from a saved address",
    {
      call: (a) =>
        AnalyticsCommon.logOrderCreateChoosePickup(a, "HANDOVER.pickUp", "16 Jan", {
          address1: "12 Sukhumvit Rd",
        }),
      expected: {
        general: [
          stamped("order_create_choose_pickup", {
            handover_type: "HANDOVER.pickUp",
            "Pickup or Drop Off Location": "HANDOVER.pickUp",
            "Pickup Date": "16 Jan",
            "Drop Off Location": "12 Sukhumvit Rd",
          }),
        ],
        product: [
          [
            "track",
            "Selected Pickup Options",
            {
              handover_type: "HANDOVER.pickUp",
              "Pickup or Drop Off Location": "HANDOVER.pickUp",
              "Pickup Date": "16 Jan",
              "Drop Off Location": "12 Sukhumvit Rd",
            },
          ],
        ],
        attribution: [
          [
            "order_create_choose_pickup",
            {
              handover_type: "HANDOVER.pickUp",
              "Pickup or Drop Off Location": "HANDOVER.pickUp",
              "Pickup Date": "16 Jan",
              "Drop Off Location": "12 Sukhumvit Rd",
            },
          ],
        ],
      },
    },
  ],
  [
    "logOrderCreateChoosePickup",
    "a drop-off without an address: absent for general analytics, - for the others",
    {
      call: (a) => AnalyticsCommon.logOrderCreateChoosePickup(a, "HANDOVER.dropOff", "", null),
      expected: {
        general: [
          stamped("order_create_choose_pickup", {
            handover_type: "HANDOVER.dropOff",
            "Pickup or Drop Off Location": "HANDOVER.dropOff",
            "Pickup Date": "",
            "Drop Off Location": null,
          }),
        ],
        product: [
          [
            "track",
            "Selected Pickup Options",
            {
              handover_type: "HANDOVER.dropOff",
              "Pickup or Drop Off Location": "HANDOVER.dropOff",
              "Pickup Date": "-",
              "Drop Off Location": "-",
            },
          ],
        ],
        attribution: [
          [
            "order_create_choose_pickup",
            {
              handover_type: "HANDOVER.dropOff",
              "Pickup or Drop Off Location": "HANDOVER.dropOff",
              "Pickup Date": "-",
              "Drop Off Location": "-",
            },
          ],
        ],
      },
    },
  ],
  [
    "logOrderCreateParcelDetails",
    "the three measures",
    {
      call: (a) => AnalyticsCommon.logOrderCreateParcelDetails(a, 10, 20, 30.5),
      expected: {
        general: [stamped("order_create_parcel_details", { width: 10, height: 20, length: 30.5 })],
        attribution: [["order_create_parcel_details", { width: 10, height: 20, length: 30.5 }]],
      },
    },
  ],
  [
    "logOrderCreatedEvents",
    "a drop-off order without dimensions or insurance",
    {
      call: (a) =>
        AnalyticsCommon.logOrderCreatedEvents(a, order({ cod: 25 }), {
          shippingFee: 3.5,
          codHandlingFee: 0.5,
          insuranceFee: 0,
        }),
      expected: {
        general: [stamped("order_created")],
        product: [
          ["track", "Completed Order Creation", createdDropOff],
          ["set", "Last Completed Order Date", DATE_TEXT],
          ["+", "# of Order Created", 1],
          ["+", "# of Insurance Added", 0],
          ["+", "# of Parcel Description Added", 0],
          ["+", "Lifetime Value", 0],
        ],
        attribution: [["order_created", createdDropOff]],
      },
    },
  ],
  [
    "logOrderCreatedEvents",
    "an insured pickup order: lifetime value grows by the insured value",
    {
      call: (a) =>
        AnalyticsCommon.logOrderCreatedEvents(a, insuredPickupOrder, {
          shippingFee: 45,
          codHandlingFee: 0,
          insuranceFee: 15,
        }),
      expected: {
        general: [stamped("order_created")],
        product: [
          ["track", "Completed Order Creation", createdPickup],
          ["set", "Last Completed Order Date", DATE_TEXT],
          ["+", "# of Order Created", 1],
          ["+", "# of Insurance Added", 1],
          ["+", "# of Parcel Description Added", 0],
          ["+", "Lifetime Value", 1500],
        ],
        attribution: [["order_created", createdPickup]],
      },
    },
  ],
  [
    "logOrderAbandonedEvents",
    "counts what was filled in",
    {
      call: (a) => AnalyticsCommon.logOrderAbandonedEvents(a, abandonedPickup),
      expected: {
        general: [stamped("order_create_abandon")],
        product: [
          [
            "track",
            "Abandoned Order Creation",
            {
              "Recipients Details": true,
              "Recipient's Email Address": false,
              "Instructions for Driver": "-",
              "Pickup or Drop Off Location": "HANDOVER.pickUp",
              "Pickup Date": "2026-01-16",
              "Drop Off Location": "Bangkok",
              "Parcel Weight": "-",
              "Parcel Size": "-",
              "Parcel Dimensions": [null, null, null],
              Insurance: true,
              "Insurance Fee": 1.2,
              "Parcel Description": "-",
              "Shipping Fee": 4,
              "COD Amount": "-",
              "COD Handling Fee": 0,
              "Pickup or Drop Off": "Pickup",
            },
          ],
          ["set", "Last Abandoned Order Date", DATE_TEXT],
          ["+", "# of Order Abandoned", 1],
          ["+", "# of Recipients Details Added During Abandonment", 1],
          ["+", "# of Pickup Details Added During Abandonment", 1],
          ["+", "# of Parcel Details Added During Abandonment", 0],
          ["+", "# of COD Amount Added During Abandonment", 0],
        ],
      },
    },
  ],
  // Orders, search and shipping.
  [
    "logSearchedOrder",
    "the key to general analytics, its length and results to product analytics",
    {
      call: (a) => AnalyticsCommon.logSearchedOrder(a, "Mei Shop", 3),
      expected: {
        general: [stamped("orders_search", { search_key: "Mei Shop" })],
        product: [
          [
            "track",
            "Searched Order",
            { "Search Character Length": 8, "# of Search Results": 3, "Search Type": "Name" },
          ],
          ["+", "# of Searches", 1],
        ],
      },
    },
  ],
  [
    "logViewedOrderImage",
    "two events, the second with its flag",
    {
      call: (a) => AnalyticsCommon.logViewedOrderImage(a),
      expected: {
        general: [stamped("order_pod_view")],
        product: [["track", "Viewed Order Image", { "View Order Image": true }]],
      },
    },
  ],
  [
    "logEditedOrders",
    "the edited field and the counter",
    {
      call: (a) => AnalyticsCommon.logEditedOrders(a, "Recipient address"),
      expected: {
        product: [
          ["track", "Edited Orders", { "Edited Field": "Recipient address" }],
          ["+", "# of Orders Edited", 1],
        ],
      },
    },
  ],
  [
    "logCancelledOrder",
    "before the pickup",
    {
      call: (a) => AnalyticsCommon.logCancelledOrder(a, "beforePickup"),
      expected: {
        general: [stamped("order_cancel_before_pickup")],
        product: [
          ["track", "Cancelled Order", { "Before or After Pickup": "Before Pickup" }],
          ["+", "# of Orders Cancelled", 1],
        ],
      },
    },
  ],
  [
    "logCancelledOrder",
    "returned to the sender after the pickup",
    {
      call: (a) => AnalyticsCommon.logCancelledOrder(a, "afterPickup"),
      expected: {
        general: [stamped("order_cancel_rts")],
        product: [
          ["track", "Cancelled Order", { "Before or After Pickup": "After Pickup" }],
          ["+", "# of Orders Cancelled", 1],
        ],
      },
    },
  ],
  [
    "logSharedOrderTrackingDetails",
    "the status on both event services and the counter",
    {
      call: (a) => AnalyticsCommon.logSharedOrderTrackingDetails(a),
      expected: {
        general: [
          stamped("order_view_share_tracking_id", { "Order Tracking Details Shared Status": "Success" }),
        ],
        product: [
          ["track", "Shared Order Tracking Details", { "Order Tracking Details Shared Status": "Success" }],
          ["+", "# of Shared Order Details", 1],
        ],
      },
    },
  ],
  [
    "logViewedShippingTabs",
    "the tab name",
    {
      call: (a) => AnalyticsCommon.logViewedShippingTabs(a, "Delivered"),
      expected: {
        general: [stamped("shipping_tabs")],
        product: [["track", "Viewed Shipping Tabs", { "Shipping Status Page": "Delivered" }]],
      },
    },
  ],
  // Pickup locations.
  [
    "logAddedLocation",
    "made the default",
    {
      call: (a) => AnalyticsCommon.logAddedLocation(a, true),
      expected: {
        general: [stamped("location_add")],
        product: [
          ["track", "Added Location", { "Set Location As Default": true }],
          ["+", "# of Location Added", 1],
        ],
      },
    },
  ],
  [
    "logEditedLocation",
    "the edited field",
    {
      call: (a) => AnalyticsCommon.logEditedLocation(a, "address1"),
      expected: {
        general: [stamped("location_edit")],
        product: [
          ["track", "Edited Location", { "Edited Field": "address1" }],
          ["+", "# of Location Edits", 1],
        ],
      },
    },
  ],
  // Printer and airway bill.
  [
    "logConnectedPrinterWithIP",
    "connected",
    {
      call: (a) => AnalyticsCommon.logConnectedPrinterWithIP(a, true),
      expected: {
        product: [
          ["track", "Connected Printer with IP", { "IP Connection Status": "Success" }],
          ["+", "# of IP Connection Attempts", 1],
        ],
      },
    },
  ],
  [
    "logConnectedPrinterWithIP",
    "failed",
    {
      call: (a) => AnalyticsCommon.logConnectedPrinterWithIP(a, false),
      expected: {
        product: [
          ["track", "Connected Printer with IP", { "IP Connection Status": "Error" }],
          ["+", "# of IP Connection Attempts", 1],
        ],
      },
    },
  ],
  [
    "logDisconnectedPrinter",
    "the status text",
    {
      call: (a) => AnalyticsCommon.logDisconnectedPrinter(a, "Error"),
      expected: { product: [["track", "Disconnected Printer", { "Disconnection Status": "Error" }]] },
    },
  ],
  [
    "logPrintedAirwayBill",
    "counts nothing",
    {
      call: (a) => AnalyticsCommon.logPrintedAirwayBill(a),
      expected: { product: [["track", "Printed Airway Bill", { "Printed Airway Bill Status": "Success" }]] },
    },
  ],
  [
    "logSharedAirwayBill",
    "the status and the counter",
    {
      call: (a) => AnalyticsCommon.logSharedAirwayBill(a),
      expected: {
        product: [
          ["track", "Shared Airway Bill", { "Shared Airway Bill Status": "Success" }],
          ["+", "# of Airway Bill Shared Attempts", 1],
        ],
      },
    },
  ],
  // Payments, account and notification settings.
  [
    "logAddedBankAccountDetails",
    "the event and the bank profile",
    {
      call: (a) => AnalyticsCommon.logAddedBankAccountDetails(a),
      expected: {
        general: [stamped("bank_info_added")],
        product: [
          ["track", "Added Bank Account Details"],
          ["set", "Added Bank Details", true],
          ["set", "Added Bank Account Details Date", DATE_TEXT],
        ],
      },
    },
  ],
  [
    "logEditedProfile",
    "the edited field",
    {
      call: (a) => AnalyticsCommon.logEditedProfile(a, "name"),
      expected: {
        general: [stamped("profile_edit")],
        product: [
          ["track", "Edited Profile", { "Edited Field": "name" }],
          ["+", "# of Profile Edits", 1],
        ],
      },
    },
  ],
];

describe("named operations with parameters and properties", () => {
  it.each(ROWS)("%s: %s", async (_operation, _case, row) => {
    if (row.switches) await fixture.setSwitches(row.switches);
    expect(await run(row.call)).toEqual({ general: [], product: [], attribution: [], ...row.expected });
  });
});

describe("notification settings", () => {
  // channel, notification type, profile property the caller passes, toggle event or null
  it.each([
    ["push", "successfulPickups", "successfulPickupsEnabled", "notification_push_successful_pickup_toggle"],
    ["push", "failedDelivery", "failedDelivery", "notification_push_failed_delivery_toggle"],
    ["push", "failedPickups", "failedPickupsEnabled", "notification_push_failed_pickup_toggle"],
    ["push", "dailySummary", "dailySummary", null],
    ["email", "successfulPickups", "successfulPickupsEnabled", "notification_email_successful_pickup_toggle"],
    [
      "email",
      "successfulDelivery",
      "successfulDeliveryEnabled",
      "notification_email_successful_delivery_toggle",
    ],
    ["email", "failedDelivery", "failedDelivery", null],
  ] as const)("%s %s", async (channel, type, setting, toggle) => {
    const push = channel === "push";
    const log = push
      ? AnalyticsCommon.logConfiguredPushNotifications
      : AnalyticsCommon.logConfiguredEmailNotifications;
    const label = {
      successfulPickups: "Successful pick-ups",
      failedDelivery: "Failed delivery",
      failedPickups: "Failed pick-ups",
      dailySummary: "Daily summary",
      successfulDelivery: "Successful delivery",
    }[type];
    const settingName = {
      successfulPickupsEnabled: "Successful Pickups Enabled",
      successfulDeliveryEnabled: "Successful Delivery Enabled",
      failedPickupsEnabled: "Failed Pickups Enabled",
      failedDelivery: "Failed Delivery",
      dailySummary: "Daily Summary",
    }[setting];
    expect(await run((a) => log(a, setting, type, false))).toEqual({
      general: toggle ? [stamped(toggle, { is_enabled: false })] : [],
      product: [
        [
          "track",
          push ? "Configured Push Notifications" : "Configured Email Notifications",
          { "Type of Notification Toggled": label },
        ],
        ["set", settingName, false],
        ["+", push ? "# of Push Notification Configuration" : "# of Email Notification Configuration", 1],
      ],
      attribution: [],
    });
  });
});

describe("every named operation", () => {
  it("is exercised above", () => {
    const tested = new Set<string>([
      ...PLAIN.map(([operation]) => operation),
      ...ROWS.map(([operation]) => operation),
      "logConfiguredPushNotifications",
      "logConfiguredEmailNotifications",
      // the order notifier's tests send it, with the app events it goes to
      "logCreatedBatchAppEvent",
    ]);
    expect([...tested].sort()).toEqual(Object.keys(AnalyticsOperations).sort());
  });

  it("sends order parameters in the order the reports are built on", async () => {
    AnalyticsCommon.logOrderCreatedEvents(fixture.analytics, insuredPickupOrder, {
      shippingFee: 45,
      codHandlingFee: 0,
      insuranceFee: 15,
    });
    AnalyticsCommon.logOrderAbandonedEvents(fixture.analytics, abandonedPickup);
    await settle();
    const keys = fixture.services
      .of("product")
      .filter((call) => call.method === "track")
      .map((call) => Object.keys(call.args[1] as object));
    expect(keys).toEqual([
      Object.keys(createdPickup),
      [
        "Recipients Details",
        "Recipient's Email Address",
        "Instructions for Driver",
        "Pickup or Drop Off Location",
        "Pickup Date",
        "Drop Off Location",
        "Parcel Weight",
        "Parcel Size",
        "Parcel Dimensions",
        "Insurance",
        "Insurance Fee",
        "Parcel Description",
        "Shipping Fee",
        "COD Amount",
        "COD Handling Fee",
        "Pickup or Drop Off",
      ],
    ]);
  });

  it("with product analytics off changes no profile property or counter", async () => {
    await fixture.setSwitches({ isMixpanelEnabled: false });
    const result = await run((a) => {
      AnalyticsCommon.logViewedOrder(a);
      AnalyticsCommon.logOrderCreatedEvents(a, insuredPickupOrder, {
        shippingFee: 45,
        codHandlingFee: 0,
        insuranceFee: 15,
      });
      AnalyticsCommon.logLoggedInUserProperties(a, FACTS);
    });
    // The user id still reaches it: identifying reads no switch.
    expect(result.product).toEqual([["identify", "1001"]]);
  });

  it("never lets a broken service fail the step it reports", async () => {
    fixture.services.generalFailure = new Error("analytics client crashed");
    expect(() => AnalyticsCommon.logEditedProfile(fixture.analytics, "name")).not.toThrow();
    await settle();
    expect(fixture.crashReporter.errors).toEqual([fixture.services.generalFailure]);
    // Only the event that waited for the broken service is lost; the product-only event still went.
    expect(fixture.services.eventNames("product")).toEqual(["Edited Profile"]);
  });
});

describe("secrets", () => {
  const SECRETS = ["eyJ.secret-access-token", "secret-ticket-7f3a", "492817", "hunter2", "otp-token-9"];
  const linkWithSecrets =
    "https://user:hunter2@www.tovra.co/account/set-password?email=mei@example.test&system_id=th" +
    "&token=otp-token-9&otp=492817&password=hunter2#access_token=eyJ.secret-access-token";

  it("no operation sends a password, one-time code or token to any service", async () => {
    await run((a) => {
      for (const [, , row] of ROWS) row.call(a);
      for (const [operation] of PLAIN) (AnalyticsCommon[operation] as (x: Analytics) => void)(a);
      AnalyticsCommon.logDeeplinkTriggered(a, "mei@example.test", linkWithSecrets);
      AnalyticsCommon.logVerifyEmailStarted(a, "mei@example.test", "TH", "EN", new URL(linkWithSecrets));
    });
    const sent = JSON.stringify(fixture.services.calls);
    expect(SECRETS.filter((secret) => sent.includes(secret))).toEqual([]);
    expect(sent).toContain("https://www.tovra.co/account/set-password?email=mei%40example.test&system_id=th");
  });
});

describe("reports made before the operations' code has arrived", () => {
  it("wait for the first screen, then go out in the order they were made", async () => {
    // A module graph of its own: the test set-up has the operations at hand already.
    vi.resetModules();
    const facade = await import("./analytics_common");
    let drawn: () => void = () => {};
    facade.fetchAnalyticsOperationsAfter(
      new Promise<void>((resolve) => {
        drawn = resolve;
      }),
    );
    facade.AnalyticsCommon.logStartedLogin(fixture.analytics);
    facade.AnalyticsCommon.logSignUpStart(fixture.analytics);
    await settle();
    expect(summary(fixture.services).general).toEqual([]);
    drawn();
    await vi.waitFor(() =>
      expect(summary(fixture.services).general.map(([name]) => name)).toEqual([
        "log_in_start",
        "sign_up_start",
      ]),
    );
  });
});
