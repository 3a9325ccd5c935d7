import { describe, expect, it } from "vitest";
import { AnalyticEnum, AnalyticEnumParser } from "./analytic_enum";
import { ANALYTICS_NOTIF_EVENTS, AnalyticsNotifEvents } from "./analytics_notif_events";
import { EVENTS_PARAMS, EventsParamsParser } from "./events_params";
import { MIXPANEL_OPERATIONS } from "./mixpanel_operations";
import { PICKUP_STAGE } from "./pickup_stage";
import { SUPER_PARAMS, SuperParamsParser } from "./super_params";
import { USER_PROPERTIES, UserPropertiesParser } from "./user_properties";

const names = (member: AnalyticEnum) => {
  const event = AnalyticEnumParser.toEvent(member);
  return [event.analyticsName, event.productAnalyticsName, event.attributionName];
};

describe("event names", () => {
  it.each([
    ["visitedPage", ["", "Visited Page", ""]],
    ["kycIDView", ["kyc_id_view", "", "kyc_id_view"]],
    ["kycImageAdd", ["kyc_image_add", "", "kyc_image_add"]],
    ["signUpNotificationPrompt", ["sign_up_notifications_prompt", "", "sign_up_notifications_prompt"]],
    ["logout", ["log_out", "Logged Out", "log_out"]],
    ["addedBusinessDetails", ["business_details_added", "Added Business Details", ""]],
    ["paymentBankInfoAdd", ["payments_bank_info_added", "", ""]],
    ["helpdeskFaqView", ["helpdesk_faqs_view", "Viewed FAQs", ""]],
    ["orderSuccessPrinterSetup", ["order_success_printer_set_up", "", ""]],
    ["orderPackageDescriptionAdded", ["order_package_desc_added", "", ""]],
    ["addedDetailsFromEstimator", ["", "Add Details From Estimator", ""]],
    ["viewsEKYCSubmissionScreen", ["", "Views eKYC submission screen", ""]],
    ["resentVerificationEmail", ["", "Resent Verification Email", ""]],
    ["clicksSpeakToLiveAgent", ["", "Clicks Speak to Live Agent", ""]],
    ["orderCreateParcelDetails", ["order_create_parcel_details", "", "order_create_parcel_details"]],
  ] as const)("%s", (member, expected) => {
    expect(names(member)).toEqual(expected);
    expect(AnalyticEnumParser.toEvent(member)).toBe(AnalyticEnumParser.toEvent(member));
  });

  it("has one record per member, frozen", () => {
    expect(AnalyticEnum.values).toHaveLength(113);
    for (const member of AnalyticEnum.values)
      expect(Object.isFrozen(AnalyticEnumParser.toEvent(member))).toBe(true);
  });

  it("names no two events alike on one service, and names each in its service's style", () => {
    for (const service of [0, 1, 2]) {
      const given = AnalyticEnum.values.map((member) => names(member)[service]).filter((name) => name !== "");
      expect(new Set(given).size).toBe(given.length);
    }
    for (const member of AnalyticEnum.values) {
      const [general, product, attribution] = names(member);
      expect(general).toMatch(/^([a-z]+(_[a-z]+)*)?$/);
      expect(product).not.toMatch(/_/);
      // The attribution service shares the general service's vocabulary.
      if (attribution !== "") expect(attribution).toBe(general);
    }
  });
});

describe("parameter, property and super-property names", () => {
  it.each([
    [EventsParamsParser.toStringValue("email"), "user_email"],
    [EventsParamsParser.toStringValue("noOfSearchResults"), "# of Search Results"],
    [EventsParamsParser.toStringValue("recipientsEmailAddress"), "Recipient's Email Address"],
    [EventsParamsParser.toStringValue("logout"), "Log Out"],
    [UserPropertiesParser.toStringValue("noOfPaymentCalenderToggle"), "# of Payment Calendar Toggle"],
    [UserPropertiesParser.toStringValue("shipperId"), "Shipper_Id"],
    [UserPropertiesParser.toStringValue("shipperIdMixpanel"), "Shipper Id"],
    [UserPropertiesParser.toStringValue("contactNumber"), "Shipper Contact Number"],
    [SuperParamsParser.toStringValue("trafficSourceUrl"), "Traffic Source URL"],
    [AnalyticsNotifEvents.name("successfulPickups"), "Successful pick-ups"],
  ])("%j", (name, expected) => {
    expect(name).toBe(expected);
  });

  it.each([
    ["EVENTS_PARAMS", EVENTS_PARAMS.values.map(EventsParamsParser.toStringValue), 44],
    ["USER_PROPERTIES", USER_PROPERTIES.values.map(UserPropertiesParser.toStringValue), 78],
    ["SUPER_PARAMS", SUPER_PARAMS.values.map(SuperParamsParser.toStringValue), 6],
    ["ANALYTICS_NOTIF_EVENTS", ANALYTICS_NOTIF_EVENTS.values.map(AnalyticsNotifEvents.name), 5],
  ])("%s: every member named, no name twice", (_table, given, size) => {
    expect(new Set(given).size).toBe(size);
  });

  it("gives every enumeration its text form", () => {
    expect(AnalyticEnum.toText("orderCreate")).toBe("AnalyticEnum.orderCreate");
    expect(MIXPANEL_OPERATIONS.toText("increment")).toBe("MIXPANEL_OPERATIONS.increment");
    expect(PICKUP_STAGE.toText("afterPickup")).toBe("PICKUP_STAGE.afterPickup");
    expect(ANALYTICS_NOTIF_EVENTS.toText("dailySummary")).toBe("ANALYTICS_NOTIF_EVENTS.dailySummary");
  });
});
