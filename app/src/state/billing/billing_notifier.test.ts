import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { kinds, recordStates } from "../../testing/record_states";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { PlatformException } from "../../utils/channel/platform_exception";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import { notifierTools } from "../feature_notifier";
import { type BillingError, BillingGenerateInvoiceDetailsReport, BillingNotifier } from "./billing_notifier";
import { billingNotifierProvider, billingProvider } from "./billing_provider";

describe("BillingNotifier.generateInvoiceDetailsReport", () => {
  const dev = useLocalBackend({ signedIn: true });
  const REPORT = "/api-dc-local/global/tovra/1.0/billing/reports/financial-batch-orders";
  const pinnedZone = process.env.TZ;

  let platform: TestPlatform;
  beforeEach(() => {
    platform = new TestPlatform();
  });
  afterEach(() => {
    process.env.TZ = pinnedZone;
  });
  const sentReport = () =>
    JSON.parse(
      dev.backend
        .requests()
        .filter((request) => request.path === REPORT)
        .at(-1)?.body ?? "null",
    );

  it("sends a UTC+7 week's local midnights as 17:00 of the previous day, with the zone's name", async () => {
    process.env.TZ = "Asia/Bangkok";
    const billing = platform.container.get(billingNotifierProvider);
    const states = recordStates(billing);
    expect(billing.timeZone).toBe("Unknown");
    await billing.generateInvoiceDetailsReport({
      startDate: new Date(2026, 0, 5),
      endDate: new Date(2026, 0, 11, 23, 59, 59, 999),
      emailAddresses: [""],
      phoneNumbers: ["+6681234567"],
    });
    await billing.whenIdle();
    expect(states).toEqual([
      expect.objectContaining({ kind: "BillingLoading" }),
      new BillingGenerateInvoiceDetailsReport(true),
    ]);
    expect(sentReport()).toMatchObject({
      timezone: "Asia/Bangkok",
      start_date: "2026-01-04T17:00:00.000Z",
      end_date: "2026-01-11T16:59:59.999Z",
      email_addresses: [""],
      phone_numbers: ["+6681234567"],
      consolidated_options: [],
      file_type: "pdf",
    });
    expect(billing.timeZone).toBe("Asia/Bangkok");
  });

  it("ends a backend error in the server-error state and publishes it", async () => {
    dev.backend.fault({
      path: REPORT,
      status: 429,
      body: { error: { code: 150009, title: "Too many requests", message: "Try later" } },
      times: 1,
    });
    const billing = platform.container.get(billingNotifierProvider);
    await billing.generateInvoiceDetailsReport({
      startDate: new Date(2026, 0, 5),
      endDate: new Date(2026, 0, 11),
      emailAddresses: [],
      phoneNumbers: ["+6591234567"],
    });
    await billing.whenIdle();
    expect(billing.state.kind).toBe("BillingBaseErrorState");
    expect(platform.container.get(baseErrorNotifierProvider).state.kind).toBe("BaseErrorLoaded");
  });

  it("fails as a whole without a zone name, keeping the zone it had and sending nothing", async () => {
    let zone: () => string = () => "Asia/Singapore";
    const billing = new BillingNotifier(
      platform.container.get(billingProvider),
      notifierTools(platform.container.get, { publishesErrors: true }),
      () => zone(),
    );
    const args = {
      startDate: new Date(2026, 0, 5),
      endDate: new Date(2026, 0, 11),
      emailAddresses: [],
      phoneNumbers: [],
    };
    await billing.generateInvoiceDetailsReport(args);
    await billing.whenIdle();
    zone = () => {
      throw new PlatformException("TIME_ZONE_UNAVAILABLE", "The device did not name its time zone");
    };
    const states = recordStates(billing);
    await billing.generateInvoiceDetailsReport(args);
    await billing.whenIdle();
    expect(kinds(states)).toEqual(["BillingLoading", "BillingError"]);
    expect((states[1] as BillingError).message).toBe(
      "PlatformException(TIME_ZONE_UNAVAILABLE, The device did not name its time zone)",
    );
    expect(billing.timeZone).toBe("Asia/Singapore");
    expect(dev.backend.requests().filter((request) => request.path === REPORT)).toHaveLength(1);
  });
});
