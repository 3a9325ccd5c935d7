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
    const printed = vi.spyOn(console, "debug").mockImplementation(() => {});
    await new DebugAnalyticsServices().general.logEvent("verify_email_started", { email: "a@b.co", n: 1 });
    await new DebugAnalyticsServices().general.setUserProperty("email", "a@b.co");
    expect(printed.mock.calls.flat().join("\n")).not.toContain("a@b.co");
  });
});
