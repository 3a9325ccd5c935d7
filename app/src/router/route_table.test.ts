import { describe, expect, it } from "vitest";
import { recordingAnalytics, settle, summary } from "../utils/analytics/recording_analytics_fixture";
import { FLOW_SCREENS } from "./flows";
import { generateRoute, MissingRouteArgumentsError, ROUTE_NAMES, ROUTES } from "./route_table";
import { analyticsVisitReporter } from "./route_visits";

// The route names as the shipper app has always used them, in the table's order.
const NAMES = [
  "/account/welcome",
  "/account/login",
  "/login/verify-otp",
  "/account/auth-screen",
  "/account/blocked-oc-screen",
  "/account/identity-uploaded-screen",
  "/setup-account",
  "/main",
  "/shipping-rate",
  "/orders",
  "/orders/dropoff",
  "/order-create/oc-success",
  "/printer-plugin-screen",
  "/order-create/form",
  "/pickup-location-form",
  "/account",
  "/account/user-profile",
  "/scheduled-pickups",
  "/shipping",
  "/shipping-search",
  "/address-division-search-items-screen",
  "/search-items-screen",
  "/view-order",
  "/edit-order",
  "/account/set-password",
  "/orders/pod-gallery",
  "/",
  "/pickup-locations",
  "/printer-setup",
  "/email-notifications",
  "/notifications",
  "/push-notifications",
  "/change_location_address_success",
  "/business_details_success",
  "/validate_phone_success",
  "/bank-success",
  "/helpdesk",
  "/change_password_success",
  "/coming_soon",
  "/chat",
  "/account/user-profile/review-delete-account",
];

const OPTIONAL = ["/account/auth-screen", "/order-create/form"];
const WITHOUT_ARGUMENTS = NAMES.filter((name) => ROUTES[name as keyof typeof ROUTES].args === "none");

describe("the route table", () => {
  const noVisits = () => {};

  it("holds the 41 names in order", () => {
    expect(ROUTE_NAMES).toEqual(NAMES);
  });

  it.each(NAMES)("builds %s as a page carrying its name and arguments", (name) => {
    const args = { given: name };
    const route = generateRoute({ name, arguments: args }, noVisits);
    expect(route?.build()).toBeTruthy();
    if (name === "/orders/pod-gallery") {
      expect(route).toMatchObject({ kind: "gallery", settings: { name: null } });
    } else {
      const expected = WITHOUT_ARGUMENTS.includes(name) ? undefined : args;
      expect(route?.settings).toEqual({ name, arguments: expected });
      expect(route?.kind).toBe("standard");
    }
  });

  it("opens the two routes with optional arguments without them", () => {
    for (const name of OPTIONAL) {
      expect(generateRoute({ name }, noVisits)?.settings).toEqual({ name, arguments: undefined });
    }
  });

  it.each(NAMES.filter((name) => ROUTES[name as keyof typeof ROUTES].args === "required"))(
    "refuses %s without its arguments",
    (name) => {
      expect(() => generateRoute({ name }, noVisits)).toThrow(MissingRouteArgumentsError);
    },
  );

  it("gives every flow's screen a route name of the table, each name to one flow", () => {
    const named = FLOW_SCREENS.flatMap((screens) => Object.keys(screens));
    expect(named.filter((name) => !ROUTE_NAMES.includes(name as never))).toEqual([]);
    expect(new Set(named).size).toBe(named.length);
  });

  it.each(["/unknown", "/Main", "/main/", ""])("has no route for %j", (name) => {
    expect(generateRoute({ name }, noVisits)).toBeNull();
  });
});

describe("visit reporting", () => {
  const visit = async (name: string) => {
    const fixture = recordingAnalytics();
    await fixture.setSwitches({
      isGoogleAnalyticsEnabled: true,
      isMixpanelEnabled: true,
      isAppsFlyerEnabled: true,
    });
    fixture.services.calls.length = 0;
    generateRoute(
      { name, arguments: { orderId: 3, isFromSearch: false } },
      analyticsVisitReporter(fixture.analytics),
    );
    await settle();
    return summary(fixture.services);
  };

  it("reports a visit with the page name to every service and re-registers the super properties", async () => {
    const seen = await visit("/view-order");
    expect(seen.product).toEqual([
      ["track", "Visited Page"],
      ["super", { Product: "TOVRA Mobile", "Page Name": "/view-order", "Traffic Source URL": "-" }],
    ]);
    expect(seen.attribution).toEqual([]);
    expect(seen.general).toEqual([]);
  });

  it("leaves the splash's visit to the splash", async () => {
    expect(await visit("/")).toEqual({ general: [], product: [], attribution: [] });
  });

  it("reports a name outside the table too, before finding no route", async () => {
    expect((await visit("/unknown")).product[0]).toEqual(["track", "Visited Page"]);
  });
});
