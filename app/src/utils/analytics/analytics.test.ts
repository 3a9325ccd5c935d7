import { beforeEach, describe, expect, it } from "vitest";
import { RecordingCrashReporter } from "../crash_reporting/recording_crash_reporter";
import { dotenv } from "../env/dot_env";
import { RecordingRemoteConfigService } from "../remote_config/recording_remote_config_service";
import { RemoteConfigExt, TovraRemoteConfig } from "../remote_config/tovra_remote_config";
import { AnalyticEnum, AnalyticEnumParser, AnalyticsEvent } from "./analytic_enum";
import { Analytics } from "./analytics";
import { AnalyticsCommon, type OrderAnalyticsSource } from "./analytics_common";
import { AnalyticsNotifEvents } from "./analytics_notif_events";
import { EventsParamsParser } from "./events_params";
import { RecordingAnalyticsServices } from "./recording_analytics_services";
import { UserPropertiesParser } from "./user_properties";

let services: RecordingAnalyticsServices;
let remote: RecordingRemoteConfigService;
let remoteConfig: TovraRemoteConfig;
let crashReporter: RecordingCrashReporter;
let at: Date;
let analytics: Analytics;

beforeEach(() => {
  services = new RecordingAnalyticsServices();
  remote = new RecordingRemoteConfigService();
  remoteConfig = new TovraRemoteConfig(remote);
  crashReporter = new RecordingCrashReporter();
  at = new Date(2026, 0, 15, 14, 5);
  analytics = new Analytics(remoteConfig, {
    services,
    crashReporter,
    productAnalytics: services.product,
    attribution: services.attribution,
    dateUtil: { formattedNowDate: () => "02:05 PM, Thu , Jan 15, 2026" },
    platform: {
      packageInfo: {
        fromPlatform: async () => ({
          appName: "",
          packageName: "co.vexloline.tovra",
          version: "",
          buildNumber: "",
        }),
      },
      platform: () => "android",
      now: () => at,
    },
  });
});

const switchOff = async (member: "isGoogleAnalyticsEnabled" | "isMixpanelEnabled" | "isAppsFlyerEnabled") => {
  remote.remote.set(RemoteConfigExt.name(member), false);
  await remoteConfig.fetchAndActivate();
};

/** Lets the detached steps of a named operation reach their services. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Analytics facade", () => {
  it("sends an event to each service by its own name, the stamp to the general service only", async () => {
    await analytics.logEvent(AnalyticEnumParser.toEvent(AnalyticEnum.logout), {
      appsFlyerEventValues: { a: 1 },
    });
    expect(services.of("general")).toEqual([
      { service: "general", method: "logEvent", args: ["log_out", { timestamp: "2026-01-15 – 14:05" }] },
    ]);
    expect(services.of("product")).toEqual([{ service: "product", method: "track", args: ["Logged Out"] }]);
    expect(services.of("attribution")).toEqual([
      { service: "attribution", method: "logEvent", args: ["log_out", { a: 1 }] },
    ]);
  });

  it("sends an event nowhere its name is empty", async () => {
    await analytics.logEvent(new AnalyticsEvent("", "", ""));
    await analytics.logEvent(AnalyticEnumParser.toEvent(AnalyticEnum.visitedPage), {
      appsFlyerEventValues: { x: "y" },
    });
    expect(services.eventNames("general")).toEqual([]);
    expect(services.eventNames("product")).toEqual(["Visited Page"]);
    expect(services.eventNames("attribution")).toEqual([]);
  });

  it("stamps the first hour after midnight as hour 24", async () => {
    at = new Date(2026, 0, 15, 0, 30);
    await analytics.logEvent(AnalyticEnumParser.toEvent(AnalyticEnum.loginStart));
    expect(services.of("general")[0]?.args[1]).toEqual({ timestamp: "2026-01-15 – 24:30" });
  });

  it("dashes absent and empty values for the other services and leaves 0, false and lists alone", async () => {
    const event = new AnalyticsEvent("g", "p", "a");
    const parameters = {
      absent: null,
      empty: "",
      zero: 0,
      no: false,
      list: [null, 2],
      timestamp: "caller's",
    };
    await analytics.logEventWithParams(event, parameters);
    expect(services.of("general")[0]?.args[1]).toEqual({ ...parameters, timestamp: "2026-01-15 – 14:05" });
    const shown = { absent: "-", empty: "-", zero: 0, no: false, list: [null, 2], timestamp: "caller's" };
    expect(services.of("product")[0]?.args[1]).toEqual(shown);
    expect(services.of("attribution")[0]?.args[1]).toEqual(shown);
  });

  it("keeps parameters from the general service only when they are meant for product analytics", async () => {
    await analytics.logEventWithParams(
      new AnalyticsEvent("g", "p", "a"),
      { k: "v" },
      { parametersForMixpanelOnly: true },
    );
    expect(services.of("general")[0]?.args[1]).toEqual({ timestamp: "2026-01-15 – 14:05" });
    expect(services.of("product")[0]?.args[1]).toEqual({ k: "v" });
    expect(services.of("attribution")[0]?.args[1]).toEqual({ k: "v" });
  });

  it.each([
    ["isGoogleAnalyticsEnabled", "general"],
    ["isMixpanelEnabled", "product"],
    ["isAppsFlyerEnabled", "attribution"],
  ] as const)("with %s off, %s hears nothing and the others are unaffected", async (member, silent) => {
    await switchOff(member);
    await analytics.logEvent(AnalyticEnumParser.toEvent(AnalyticEnum.logout));
    analytics.setMixpanelUserProperties({ n: 1 }, { operation: "increment" });
    for (const service of ["general", "product", "attribution"] as const) {
      expect(services.of(service).length === 0).toBe(service === silent);
    }
  });

  it("identifies and resets whatever the switches say, and sends no empty user property", async () => {
    await switchOff("isMixpanelEnabled");
    await switchOff("isGoogleAnalyticsEnabled");
    await analytics.setUserId("1001");
    await analytics.resetMixpanel();
    analytics.setUserProperty("Country", "");
    expect(services.calls.map((call) => `${call.service}.${call.method}`)).toEqual([
      "general.setUserId",
      "product.identify",
      "product.flush",
      "product.reset",
      "product.flush",
    ]);
  });

  it("registers the page variant, with a dash for the empty text", async () => {
    await analytics.setMixpanelPageVariant("");
    expect(services.of("product")[0]?.args[0]).toEqual({ "Page Variant": "-" });
  });

  it("skips the services whose clients start-up has not made yet", async () => {
    const early = new Analytics(remoteConfig, { services });
    await early.logEvent(AnalyticEnumParser.toEvent(AnalyticEnum.logout));
    expect(services.calls.map((call) => call.service)).toEqual(["general"]);
  });

  it("makes the attribution client with the package name on Android", async () => {
    dotenv.loadFromText("AF_DEV_KEY_ANDROID=dev-key\nAF_IOS_APP_ID=id123\nMIXPANEL_TOKEN=tok");
    try {
      await analytics.initAppsFlyer();
      await analytics.initMixpanel();
    } finally {
      dotenv.clean();
    }
    expect(services.attributionOptions).toEqual([
      { devKey: "dev-key", appId: "co.vexloline.tovra", showDebug: false },
    ]);
    expect(services.productTokens).toEqual(["tok"]);
  });
});

const order = (fields: Partial<OrderAnalyticsSource> = {}): OrderAnalyticsSource => ({
  toEmail: "",
  toCity: "Bangkok",
  deliveryInstructions: "",
  deliveryStartDate: "2026-01-17",
  ...fields,
});

describe("AnalyticsCommon", () => {
  it("logs a logout: the event for product analytics only, reset, route and page variant", async () => {
    AnalyticsCommon.logLoggedOutEvent(analytics, remoteConfig);
    await settle();
    expect(services.of("general")[0]?.args).toEqual(["log_out", { timestamp: "2026-01-15 – 14:05" }]);
    const product = services.of("product").map((call) => [call.method, ...call.args]);
    expect(product).toEqual([
      ["reset"],
      ["registerSuperProperties", { Product: "TOVRA Mobile", "Page Name": "/", "Traffic Source URL": "-" }],
      ["registerSuperProperties", { "Page Variant": "is_home_screen_enabled_false" }],
      ["track", "Logged Out", { "Log Out": true }],
    ]);
  });

  it.each([
    ["beforePickup", "order_cancel_before_pickup", "Before Pickup"],
    ["afterPickup", "order_cancel_rts", "After Pickup"],
  ] as const)("logs a cancellation %s", async (stage, first, text) => {
    AnalyticsCommon.logCancelledOrder(analytics, stage);
    await settle();
    expect(services.eventNames("general")).toEqual([first]);
    expect(services.of("product").map((call) => [call.method, ...call.args])).toEqual([
      ["track", "Cancelled Order", { "Before or After Pickup": text }],
      ["incrementProfileProperty", "# of Orders Cancelled", 1],
    ]);
  });

  it("logs a created drop-off order without dimensions or insurance", async () => {
    AnalyticsCommon.logOrderCreatedEvents(analytics, order({ cod: 25 }), {
      shippingFee: 3.5,
      codHandlingFee: 0.5,
      insuranceFee: 0,
    });
    await settle();
    expect(services.of("general")[0]?.args).toEqual(["order_created", { timestamp: "2026-01-15 – 14:05" }]);
    const track = services.of("product").find((call) => call.method === "track");
    expect(track?.args).toEqual([
      "Completed Order Creation",
      {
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
      },
    ]);
    const increments = services.of("product").filter((call) => call.method === "incrementProfileProperty");
    expect(increments.map((call) => call.args)).toEqual([
      ["# of Order Created", 1],
      ["# of Insurance Added", 0],
      ["# of Parcel Description Added", 0],
      ["Lifetime Value", 0],
    ]);
    expect(services.of("product").find((call) => call.method === "setProfileProperty")?.args).toEqual([
      "Last Completed Order Date",
      "02:05 PM, Thu , Jan 15, 2026",
    ]);
  });

  it("counts an abandoned pickup order by what was filled in", async () => {
    AnalyticsCommon.logOrderAbandonedEvents(analytics, {
      codHandlingFee: 0,
      handover: "HANDOVER.pickUp",
      insuranceFee: 1.2,
      isInsuranceOn: true,
      isParcelDetailsComplete: false,
      isRecipientDetailsComplete: true,
      order: order({ pickupDate: "2026-01-16", insuredValue: 100 }),
      shippingFee: 4,
    });
    await settle();
    const track = services.of("product").find((call) => call.method === "track");
    expect(track?.args[1]).toMatchObject({
      "Pickup or Drop Off Location": "HANDOVER.pickUp",
      "Pickup Date": "2026-01-16",
      "Pickup or Drop Off": "Pickup",
      Insurance: true,
    });
    const increments = services.of("product").filter((call) => call.method === "incrementProfileProperty");
    expect(increments.map((call) => call.args[1])).toEqual([1, 1, 1, 0, 0]);
  });

  it.each([
    [undefined, "Email"],
    ["", "Mobile"],
    ["+66812345678", "Mobile"],
  ])("reports a login with contact %j as %s", async (contact, method) => {
    AnalyticsCommon.logLoggedInEvent(analytics, contact);
    await settle();
    expect(services.of("product")[0]?.args).toEqual(["Logged In", { method }]);
  });

  it("identifies the signed-in shipper from the stored user", async () => {
    AnalyticsCommon.logLoggedInUserProperties(analytics, {
      user: { shipperId: 1001, country: "th" },
      username: "mei@example.test",
      locale: "th_TH",
    });
    await settle();
    expect(services.of("general").map((call) => [call.method, ...call.args])).toEqual([
      ["setUserId", "1001"],
      ["setUserProperty", "Shipper_Id", "1001"],
      ["setUserProperty", "Email", "mei@example.test"],
      ["setUserProperty", "Country", "th"],
      ["setUserProperty", "Language", "th_TH"],
    ]);
    expect(services.of("product").map((call) => [call.method, ...call.args])).toEqual([
      ["identify", "1001"],
      ["setProfileProperty", "Shipper Id", "1001"],
      ["setProfileProperty", "Email Address", "mei@example.test"],
      ["setProfileProperty", "Country", "th"],
      ["setProfileProperty", "Language", "th_TH"],
    ]);
  });

  it("never lets a broken service fail the step it reports", async () => {
    services.generalFailure = new Error("analytics client crashed");
    expect(() => AnalyticsCommon.logEditedProfile(analytics, "name")).not.toThrow();
    await settle();
    expect(crashReporter.errors).toEqual([services.generalFailure]);
    // Only the event that waited for the broken service is lost; the product-only event still went.
    expect(services.eventNames("product")).toEqual(["Edited Profile"]);
  });
});

describe("analytics names", () => {
  it.each([
    [AnalyticEnum.kycImageAdd, ["kyc_image_add", "", "kyc_image_add"]],
    [AnalyticEnum.accountCreated, ["account_created", "Completed Account Creation", "account_created"]],
    [AnalyticEnum.addedBusinessDetails, ["business_details_added", "Added Business Details", ""]],
    [AnalyticEnum.orderSuccessPrinterSetup, ["order_success_printer_set_up", "", ""]],
    [AnalyticEnum.viewsEKYCSubmissionScreen, ["", "Views eKYC submission screen", ""]],
  ])("%s", (member, names) => {
    const event = AnalyticEnumParser.toEvent(member);
    expect([event.analyticsName, event.productAnalyticsName, event.attributionName]).toEqual(names);
    expect(AnalyticEnumParser.toEvent(member)).toBe(event);
  });

  it("spells parameters and properties exactly", () => {
    expect(AnalyticEnum.values).toHaveLength(113);
    expect(EventsParamsParser.toStringValue("email")).toBe("user_email");
    expect(EventsParamsParser.toStringValue("recipientsEmailAddress")).toBe("Recipient's Email Address");
    expect(UserPropertiesParser.toStringValue("noOfPaymentCalenderToggle")).toBe(
      "# of Payment Calendar Toggle",
    );
    expect(AnalyticsNotifEvents.name("dailySummary")).toBe("Daily summary");
  });
});
