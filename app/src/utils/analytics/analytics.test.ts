import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dotenv } from "../env/dot_env";
import { AnalyticEnum, AnalyticEnumParser, AnalyticsEvent } from "./analytic_enum";
import { FacebookAnalytics } from "./facebook_analytics";
import type { RouteVisit } from "./navigator_observer";
import { recordingAnalytics, STAMP, settle, summary } from "./recording_analytics_fixture";

let fixture: ReturnType<typeof recordingAnalytics>;

beforeEach(() => {
  fixture = recordingAnalytics();
});

afterEach(() => {
  dotenv.clean();
});

const logout = AnalyticEnumParser.toEvent(AnalyticEnum.logout);
const everywhere = new AnalyticsEvent("g", "p", "a");

describe("events", () => {
  it("reach each service by its own name, the stamp the general service only", async () => {
    await fixture.analytics.logEvent(logout, { appsFlyerEventValues: { a: 1 } });
    await settle();
    expect(summary(fixture.services)).toEqual({
      general: [["log_out", { timestamp: STAMP }]],
      product: [["track", "Logged Out"]],
      attribution: [["log_out", { a: 1 }]],
    });
  });

  it("go nowhere their name is empty", async () => {
    await fixture.analytics.logEvent(new AnalyticsEvent("", "", ""));
    await fixture.analytics.logEvent(AnalyticEnumParser.toEvent(AnalyticEnum.visitedPage), {
      appsFlyerEventValues: { x: "y" },
    });
    await settle();
    expect(summary(fixture.services)).toEqual({
      general: [],
      product: [["track", "Visited Page"]],
      attribution: [],
    });
  });

  it.each([
    [new Date(2026, 0, 15, 0, 30), "2026-01-15 – 24:30"],
    [new Date(2026, 0, 15, 12, 0), "2026-01-15 – 12:00"],
    [new Date(2026, 11, 31, 23, 59), "2026-12-31 – 23:59"],
  ])("are stamped %s as %s (hours 01 to 24)", async (at, stamp) => {
    fixture = recordingAnalytics({ now: () => at });
    await fixture.analytics.logEvent(AnalyticEnumParser.toEvent(AnalyticEnum.loginStart));
    expect(fixture.services.of("general")[0]?.args[1]).toEqual({ timestamp: stamp });
  });

  it("dash absent and empty values for the other services and leave 0, false and lists alone", async () => {
    const parameters = {
      absent: null,
      empty: "",
      zero: 0,
      no: false,
      list: [null, 2],
      timestamp: "caller's",
    };
    await fixture.analytics.logEventWithParams(everywhere, parameters);
    await settle();
    const shown = { absent: "-", empty: "-", zero: 0, no: false, list: [null, 2], timestamp: "caller's" };
    expect(summary(fixture.services)).toEqual({
      general: [["g", { ...parameters, timestamp: STAMP }]],
      product: [["track", "p", shown]],
      attribution: [["a", shown]],
    });
    expect(parameters.empty).toBe("");
  });

  it("keep parameters from the general service only when they are meant for product analytics", async () => {
    await fixture.analytics.logEventWithParams(everywhere, { k: "v" }, { parametersForMixpanelOnly: true });
    await settle();
    expect(summary(fixture.services)).toEqual({
      general: [["g", { timestamp: STAMP }]],
      product: [["track", "p", { k: "v" }]],
      attribution: [["a", { k: "v" }]],
    });
  });

  it("skip the services whose clients start-up has not made yet", async () => {
    fixture = recordingAnalytics({ started: false });
    await fixture.analytics.logEvent(logout);
    fixture.analytics.setMixpanelUserProperties({ n: 1 }, { operation: "increment" });
    await fixture.analytics.resetMixpanel();
    expect(fixture.services.calls.map((call) => call.service)).toEqual(["general"]);
  });

  it("stop at a general client that fails: the failure reaches the caller, the others hear nothing", async () => {
    fixture.services.generalFailure = new Error("general client down");
    await expect(fixture.analytics.logEvent(logout)).rejects.toThrow("general client down");
    expect(fixture.services.of("product")).toEqual([]);
    expect(fixture.services.of("attribution")).toEqual([]);
  });
});

describe("remote switches", () => {
  it.each([
    ["isGoogleAnalyticsEnabled", "general"],
    ["isMixpanelEnabled", "product"],
    ["isAppsFlyerEnabled", "attribution"],
  ] as const)("with %s off, %s hears nothing and the others are unaffected", async (member, silent) => {
    await fixture.setSwitches({ [member]: false });
    await fixture.analytics.logEvent(logout);
    await fixture.analytics.logEventWithParams(everywhere, { k: 1 });
    fixture.analytics.setMixpanelUserProperties({ n: 1 }, { operation: "increment" });
    fixture.analytics.setUserProperty("Country", "TH");
    await fixture.analytics.setMixpanelSuperProperties({ Product: "x" });
    await settle();
    for (const service of ["general", "product", "attribution"] as const) {
      expect(fixture.services.of(service).length === 0).toBe(service === silent);
    }
  });

  it("identifying and resetting act whatever the switches say; an empty user property goes nowhere", async () => {
    await fixture.setSwitches({ isMixpanelEnabled: false, isGoogleAnalyticsEnabled: false });
    await fixture.analytics.setUserId("1001");
    await fixture.analytics.resetMixpanel();
    fixture.analytics.setUserProperty("Country", "");
    expect(fixture.services.calls.map((call) => `${call.service}.${call.method}`)).toEqual([
      "general.setUserId",
      "product.identify",
      "product.flush",
      "product.reset",
      "product.flush",
    ]);
  });

  it("are read at each call, never kept", async () => {
    await fixture.setSwitches({ isMixpanelEnabled: false });
    fixture.analytics.setMixpanelUserProperties({ n: 1 });
    await fixture.setSwitches({ isMixpanelEnabled: true });
    fixture.analytics.setMixpanelUserProperties({ n: 2 });
    expect(summary(fixture.services).product).toEqual([["set", "n", 2]]);
  });
});

describe("user, profile and super properties", () => {
  it("sets user properties in the map's order, general analytics only when asked", async () => {
    fixture.analytics.setUserProperties({ Country: "TH", Language: "th_TH" });
    fixture.analytics.setUserProperties({ Shipper_Id: "1001", Email: "" }, { firebaseOnly: true });
    await settle();
    expect(summary(fixture.services)).toEqual({
      general: [
        ["user", "Country", "TH"],
        ["user", "Language", "th_TH"],
        ["user", "Shipper_Id", "1001"],
      ],
      product: [
        ["set", "Country", "TH"],
        ["set", "Language", "th_TH"],
      ],
      attribution: [],
    });
  });

  it("sets or increments profile properties, flushing after each", () => {
    fixture.analytics.setMixpanelUserProperties({ "Shipper Id": "1001", Notifications: true });
    fixture.analytics.setMixpanelUserProperties(
      { "# of Searches": 1, "Lifetime Value": 12.5 },
      { operation: "increment" },
    );
    expect(fixture.services.calls.map((call) => [call.method, ...call.args])).toEqual([
      ["setProfileProperty", "Shipper Id", "1001"],
      ["flush"],
      ["setProfileProperty", "Notifications", true],
      ["flush"],
      ["incrementProfileProperty", "# of Searches", 1],
      ["flush"],
      ["incrementProfileProperty", "Lifetime Value", 12.5],
      ["flush"],
    ]);
  });

  it.each([
    ["is_home_screen_enabled_true", "is_home_screen_enabled_true"],
    ["", "-"],
  ])("registers the page variant %j as %j", async (variant, registered) => {
    await fixture.analytics.setMixpanelPageVariant(variant);
    expect(summary(fixture.services).product).toEqual([["super", { "Page Variant": registered }]]);
  });
});

describe("start-up clients", () => {
  const KEYS =
    "AF_DEV_KEY_ANDROID=android-key\nAF_DEV_KEY_IOS=ios-key\nAF_IOS_APP_ID=id1490000000\nMIXPANEL_TOKEN=tok";

  it.each([
    ["android", KEYS, { devKey: "android-key", appId: "co.vexloline.tovra", showDebug: false }],
    ["ios", KEYS, { devKey: "ios-key", appId: "id1490000000", showDebug: false }],
  ] as const)("makes and starts the attribution client on %s", async (platform, env, options) => {
    fixture = recordingAnalytics({ platform, started: false });
    dotenv.loadFromText(env);
    await fixture.analytics.initAppsFlyer();
    expect(fixture.services.attributionOptions).toEqual([options]);
    expect(fixture.services.of("attribution").map((call) => call.method)).toEqual(["start"]);
  });

  it.each([
    ["android", "AF_DEV_KEY_IOS=ios-key\nAF_IOS_APP_ID=id1"],
    ["ios", "AF_DEV_KEY_ANDROID=android-key\nAF_IOS_APP_ID=id1"],
    ["ios", "AF_DEV_KEY_IOS=ios-key"],
  ] as const)("fails on %s without its key or app id, leaving the client unmade", async (platform, env) => {
    fixture = recordingAnalytics({ platform, started: false });
    dotenv.loadFromText(env);
    await expect(fixture.analytics.initAppsFlyer()).rejects.toThrow();
    await fixture.analytics.logEvent(logout);
    expect(fixture.services.attributionOptions).toEqual([]);
    expect(fixture.services.of("attribution")).toEqual([]);
  });

  it("makes the product client with the token, or the empty token when the file has none", async () => {
    dotenv.loadFromText(KEYS);
    await fixture.analytics.initMixpanel();
    dotenv.loadFromText("");
    await fixture.analytics.initMixpanel();
    expect(fixture.services.productTokens).toEqual(["tok", ""]);
  });

  it("fails both without the environment file", async () => {
    fixture = recordingAnalytics({ started: false });
    await expect(fixture.analytics.initMixpanel()).rejects.toThrow("not been loaded");
    await expect(fixture.analytics.initAppsFlyer()).rejects.toThrow("not been loaded");
  });
});

describe("navigation observer", () => {
  const page = (name: string | null, args?: unknown): RouteVisit => ({ name, arguments: args });
  const sheet: RouteVisit = { name: null, kind: "overlay" };

  it.each([
    [
      "a pushed page",
      (o: Observer) => o.push(page("/view-order", { orderId: 7 }), page("/main")),
      ["/view-order"],
    ],
    ["a replacing page", (o: Observer) => o.replace(page("/main"), page("/")), ["/main"]],
    ["the page a pop reveals", (o: Observer) => o.pop(page("/view-order"), page("/main")), ["/main"]],
    ["no page without a name", (o: Observer) => o.push(page(null, ["image"]), page("/view-order")), []],
    ["no sheet", (o: Observer) => o.push(sheet, page("/main")), []],
    ["no page a closing sheet reveals", (o: Observer) => o.pop(sheet, page("/main")), []],
    ["nothing when the last page goes", (o: Observer) => o.pop(page("/main"), null), []],
  ])("reports %s", async (_case, change, names) => {
    change(fixture.analytics.getAnalyticsObserver());
    await settle();
    expect(fixture.services.of("general")).toEqual(
      names.map((name) => ({ service: "general", method: "logScreenView", args: [name] })),
    );
  });

  it("keeps a failing report from the navigator and hands it to the crash reporter", async () => {
    fixture.services.generalFailure = new Error("screen view refused");
    const observer = fixture.analytics.getAnalyticsObserver();
    expect(() => observer.push(page("/main"), null)).not.toThrow();
    await settle();
    expect(fixture.crashReporter.errors).toEqual([fixture.services.generalFailure]);
  });
});

type Observer = ReturnType<typeof fixture.analytics.getAnalyticsObserver>;

describe("app events", () => {
  it("send the name with the stamp while their switch is on", async () => {
    const facebook = new FacebookAnalytics(
      fixture.remoteConfig,
      fixture.services.appEvents,
      () => new Date(2026, 0, 15, 14, 5),
    );
    await facebook.logEvent("account_created");
    await fixture.setSwitches({ isFacebookAnalyticsEnabled: false });
    await facebook.logEvent("order_created");
    expect(fixture.services.of("appEvents")).toEqual([
      { service: "appEvents", method: "logEvent", args: ["account_created", { timestamp: STAMP }] },
    ]);
  });
});
