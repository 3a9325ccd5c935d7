import { describe, expect, it } from "vitest";
import { lastRequest } from "../../testing/last_request";
import { useDevBackend } from "../../testing/use_dev_backend";
import { PlainException } from "../../utils/plain_exception";
import { UserPreferenceModel } from "../model/tovra/user_preference_model";
import { CmsAlert } from "./cms_alert";
import { FcmToken } from "./fcm_token";
import { OperatingHours } from "./operating_hours";
import { SfiUploadBucketAdapter } from "./sfi_upload_bucket_adapter";
import { ShipperSettingsAdapter } from "./shipper_settings_adapter";
import { UserPreferences } from "./user_preferences";

const dev = useDevBackend();
const SETTINGS = "/api-dc-local/global/tovra/1.0/shippers/settings";
const PREFERENCES = "/api-dc-local/global/tovra/1.0/user-preferences";

const settingsAdapter = () => new ShipperSettingsAdapter();

describe("ShipperSettingsAdapter", () => {
  it("always asks for order_create then pickup", async () => {
    const settings = await settingsAdapter().getShipperSettings();
    expect(lastRequest(dev).query).toBe("namespace=order_create&namespace=pickup");
    expect(settings.orderCreateSettings.prefixes).toEqual(["TVR", "TVRS"]);
  });

  it("gives a missing pickup namespace all-absent values, and missing lists as empty lists", async () => {
    dev.backend.fault({
      path: SETTINGS,
      status: 200,
      body: { order_create: { is_on_finance_freeze: true, fee_payable_by: "shipper" } },
      times: 1,
    });
    const { orderCreateSettings, pickupSettings } = await settingsAdapter().getShipperSettings();
    expect(Object.values(pickupSettings).every((value) => value === null)).toBe(true);
    expect(orderCreateSettings).toMatchObject({
      isOnFinanceFreeze: true,
      feePayableBy: "shipper",
      prefixes: [],
      flagErrorEmails: [],
      pickupCutoffTime: null,
      version: null,
    });
  });
});

describe("UserPreferences", () => {
  it("reads both media in the server's order", async () => {
    const preferences = await new UserPreferences().get(["EMAIL", "FCM"]);
    expect(lastRequest(dev).query).toBe("medium=EMAIL&medium=FCM");
    expect(new Set(preferences.map((preference) => preference.medium))).toEqual(new Set(["EMAIL", "FCM"]));
  });

  it("writes a preference built by a settings screen with an absent detail, and an empty list", async () => {
    const toggled = new UserPreferenceModel({
      id: null,
      shipperId: 1001,
      event: "Pickup Success",
      medium: "EMAIL",
      target: "shipper",
      isEnabled: true,
    });
    await expect(new UserPreferences().update([toggled])).resolves.toBe(true);
    expect(JSON.parse(lastRequest(dev).body)[0]).toMatchObject({
      id: null,
      detail: null,
      is_enabled: true,
    });
    await expect(new UserPreferences().update([])).resolves.toBe(true);
    expect(lastRequest(dev)).toMatchObject({ method: "PUT", path: PREFERENCES, body: "[]" });
  });
});

describe("the chat, alert and push-token adapters", () => {
  it("reads the alert file in its order, an alert without image keeping it absent", async () => {
    const alerts = await new CmsAlert().getCmsAlerts("en", "sg");
    expect(alerts.map((alert) => alert.title)).toEqual([
      "Chinese New Year operations",
      "Year-end service notice",
      null,
    ]);
    expect(alerts.map((alert) => alert.image)).toEqual([
      `http://${dev.backend.host}/www-local/images/cny-2026.svg`,
      null,
      null,
    ]);
  });

  it("sends an empty team key as an empty value", async () => {
    const hours = new OperatingHours();
    await hours.get("").catch(() => null);
    expect(lastRequest(dev).query).toBe("team=");
    expect((await hours.get("Singapore-SC")).operatingHours).toHaveLength(6);
  });

  it("passes the refusal of a blank file name on unchanged", async () => {
    const adapter = new SfiUploadBucketAdapter();
    await expect(adapter.upload({ fileName: "", fileType: "image/jpeg" })).rejects.toEqual(
      new PlainException("Blank file name and/or file type"),
    );
    const bucket = await adapter.upload({ fileName: "photo.jpg", fileType: "image/jpeg" });
    // the public address holds a random part, so that it cannot be guessed from another
    expect(bucket.httpPath).toMatch(
      new RegExp(`^http://${dev.backend.host}/uploads/1001-1-[0-9a-f]{16}/photo\\.jpg$`),
    );
    const signed = new URL(bucket.signedUrl);
    expect(`${signed.origin}${signed.pathname}`).toBe(bucket.httpPath);
    expect(signed.searchParams.get("signature")).toMatch(/^[0-9a-f]{64}$/);
  });

  it("registers a push token and removes the registration by its id", async () => {
    const tokens = new FcmToken();
    const id = await tokens.create("device-token-1");
    expect(Number.isSafeInteger(id)).toBe(true);
    await expect(tokens.delete(id)).resolves.toBe(true);
  });
});
