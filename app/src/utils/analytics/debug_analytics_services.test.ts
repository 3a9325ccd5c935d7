import { afterEach, describe, expect, it, vi } from "vitest";
import { DebugAnalyticsServices, maskPersonal } from "./debug_analytics_services";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("debug analytics output", () => {
  it.each([
    [{ email: "shipper@example.com", method: "Email" }, "", { email: "***", method: "Email" }],
    [{ deeplink: "x", address: "a@b.co" }, "", { deeplink: "x", address: "***" }],
    ["+65 8123 4567", "", "***"],
    ["Singapore", "user property country", "Singapore"],
    ["sg@shop.co", "user property email", "***"],
    [{ nested: [{ contact: "8123" }] }, "", { nested: [{ contact: "***" }] }],
    [42, "", 42],
  ])("masks %j", (detail, key, expected) => {
    expect(maskPersonal(detail, key)).toEqual(expected);
  });

  it("prints events without the e-mail they carry", async () => {
    const printed: string[] = [];
    const services = new DebugAnalyticsServices((line) => printed.push(line));
    await services.general.logEvent("verify_email_started", { email: "a@b.co", n: 1 });
    await services.general.setUserProperty("email", "a@b.co");
    expect(printed).toEqual([
      '[analytics] verify_email_started {"email":"***","n":1}',
      '[analytics] user property email "***"',
    ]);
  });

  it("prints nothing outside a development build, nor the keys its clients are made with", async () => {
    const printed = vi.spyOn(console, "debug").mockImplementation(() => {});
    const quiet = new DebugAnalyticsServices(null);
    await quiet.general.logEvent("log_out", { timestamp: "now" });
    (await quiet.createProductAnalytics("product-token")).track("Logged Out");
    const lines: string[] = [];
    const attribution = await new DebugAnalyticsServices((line) => lines.push(line)).createAttribution({
      devKey: "attribution-key",
      appId: "co.vexloline.tovra",
      showDebug: false,
    });
    await attribution.start();
    expect(printed).not.toHaveBeenCalled();
    expect(lines.join("\n")).not.toContain("attribution-key");
  });
});
