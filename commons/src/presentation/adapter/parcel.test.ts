import { th } from "date-fns/locale/th";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalEnvironment } from "../../domain/entity/environment";
import { failureOf } from "../../testing/failure_of";
import { resetConfig } from "../../testing/reset_config";
import { useDevBackend } from "../../testing/use_dev_backend";
import { FormatException } from "../../utils/format_exception";
import { RateLimitException } from "../exception/rate_limit_exception";
import { TovraErrorException } from "../exception/tovra_error_exception";
import { UnknownOutcomeException } from "../exception/unknown_outcome_exception";
import { DimensionModel } from "../model/order_model/dimension_model";
import { OrderModel } from "../model/order_model/order_model";
import { OrderSearchRequestModel } from "../model/order_search/order_search_request_model";
import { SearchFieldModel } from "../model/order_search/search_field_model";
import { FeatureConfig } from "./feature_config";
import { Parcel } from "./parcel";

describe("Parcel.getExpectedDeliveryTime", () => {
  beforeEach(() => {
    // the adapter builds its service chains, which need an environment
    resetConfig().setEnvironment(LocalEnvironment);
    vi.useFakeTimers();
    // 15 Jan 2026, 09:00 in Singapore
    vi.setSystemTime(new Date("2026-01-15T01:00:00Z"));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const expected = (
    granularStatus: string,
    timeslotLabel: string | null,
    deliveryStartDate: string | null,
    deliveryEndDate: string | null,
  ) =>
    new Parcel().getExpectedDeliveryTime({
      granularStatus,
      timeslotLabel,
      deliveryStartDate,
      deliveryEndDate,
    });

  const label = "09 AM to 06 PM";
  it.each([
    [
      "the same instant tomorrow",
      "Arrived at Sorting Hub",
      "2026-01-16T10:00:00",
      "2026-01-16T10:00:00",
      `16 Jan, ${label}`,
    ],
    [
      "the same instant in the past",
      "Arrived at Sorting Hub",
      "2026-01-10T10:00:00",
      "2026-01-10T10:00:00",
      `15 Jan, ${label}`,
    ],
    [
      "yesterday to tomorrow",
      "Arrived at Sorting Hub",
      "2026-01-14T10:00:00",
      "2026-01-16T10:00:00",
      `15 Jan to 16 Jan, ${label}`,
    ],
    [
      "two different past days",
      "Arrived at Sorting Hub",
      "2026-01-10T10:00:00",
      "2026-01-12T10:00:00",
      `12 Jan, ${label}`,
    ],
    [
      "a window still to come",
      "En-route to Sorting Hub",
      "2026-01-17T00:00:00",
      "2026-01-19T00:00:00",
      `17 Jan to 19 Jan, ${label}`,
    ],
    [
      "on the vehicle, any window",
      "On Vehicle for Delivery",
      "2026-01-20T00:00:00",
      "2026-01-22T00:00:00",
      `15 Jan, ${label}`,
    ],
    [
      "a zoned end shown on its UTC day",
      "Arrived at Sorting Hub",
      "2026-01-16T23:30:00Z",
      "2026-01-16T23:30:00Z",
      `16 Jan, ${label}`,
    ],
  ])("%s", (_case, status, start, end, text) => {
    expect(expected(status, label, start, end)).toBe(text);
  });

  it.each([
    ["Completed", label],
    ["Pending Pickup", label],
    ["On Hold", label],
    ["Arrived at Sorting Hub", null],
  ])("gives - for %j with label %j", (status, timeslotLabel) => {
    expect(expected(status, timeslotLabel, "2026-01-14T10:00:00", "2026-01-16T10:00:00")).toBe("-");
  });

  it.each([
    ["a given locale", th, "15 ม.ค. to 16 ม.ค."],
    ["the default locale without one", undefined, "15 Jan to 16 Jan"],
  ])("writes the days in %s", (_case, locale, days) => {
    const delivery = {
      granularStatus: "Arrived at Sorting Hub",
      timeslotLabel: label,
      deliveryStartDate: "2026-01-14T10:00:00",
      deliveryEndDate: "2026-01-16T10:00:00",
    };
    expect(new Parcel().getExpectedDeliveryTime(delivery, locale)).toBe(`${days}, ${label}`);
  });

  it("gives - when the window is not known, and fails on a window that is no date-time", () => {
    expect(expected("Arrived at Sorting Hub", label, null, "2026-01-16T10:00:00")).toBe("-");
    expect(() => expected("On Vehicle for Delivery", label, "soon", "2026-01-16T10:00:00")).toThrow(
      FormatException,
    );
  });
});

const order = (weight: number, toName = "Tan Wei Ming") =>
  new OrderModel({
    serviceLevel: "SERVICE_LEVEL.STANDARD",
    serviceType: "SERVICE_TYPE.PARCEL",
    fromName: "Sunrise Crafts",
    fromContact: "+6591234567",
    fromEmail: "ops@sunrise.test",
    fromAddress1: "71 Ayer Rajah Crescent",
    fromAddress2: "",
    toName,
    toContact: "+6581234501",
    toEmail: "",
    toAddress1: "1 Tampines Central 5",
    toAddress2: "",
    deliveryTimeslot: "TIMESLOT.DayNightSlot",
    isPickupRequired: false,
    dimensions: new DimensionModel({ weight }),
  });

describe("Parcel over the local backend", () => {
  const dev = useDevBackend();

  it("keeps each price at its order's index", async () => {
    const prices = await new Parcel().estimatePrice([order(1), order(4)]);
    expect(prices.map((price) => price.deliveryFee.amount)).toEqual([5, 9.5]);
    // 5.00 and 9.50 delivery, plus 9% tax.
    expect(prices.map((price) => price.totalWithTax)).toEqual([5.45, 10.36]);
  });

  it("creates a batch and finds its order with details", async () => {
    const parcel = new Parcel();
    const batchId = await parcel.createOrders([order(2, "Lim Mei Ling")]);
    expect(Number.isSafeInteger(batchId)).toBe(true);
    const found = await parcel.searchOrders({
      from: 0,
      size: 1,
      getDetails: true,
      request: new OrderSearchRequestModel(
        new SearchFieldModel(["batch_id"], String(batchId), "full_text"),
        null,
      ),
    });
    expect(found.map((entry) => entry.recipientName)).toEqual(["Lim Mei Ling"]);
  });

  it("searches without details unless asked", async () => {
    await new Parcel().searchOrders({
      from: 0,
      size: 30,
      request: new OrderSearchRequestModel(new SearchFieldModel(["to_name"], "Tan", "full_text"), null),
    });
    expect(dev.backend.requests().map((request) => request.path)).toContain(
      "/api-dc-local/global/tovra/1.0/orders/search",
    );
  });

  it("translates a refusal for rate limit and a product error body", async () => {
    const path = "/api-dc-local/global/tovra/1.0/orders/estimate-price";
    dev.backend.fault({ method: "POST", path, status: 429, body: "slow down", times: 1 });
    await expect(new Parcel().estimatePrice([order(1)])).rejects.toBeInstanceOf(RateLimitException);
    dev.backend.fault({
      method: "POST",
      path,
      status: 400,
      body: { error: { code: 150003, title: "Bad request", message: "weight missing" } },
      headers: { "x-qx-request-id": "req-7" },
      times: 1,
    });
    const failure = await failureOf(new Parcel().estimatePrice([order(1)]), TovraErrorException);
    expect(failure).toMatchObject({ code: 150003, message: "weight missing" });
  });

  it("tells a create whose answer was lost from a search or an estimate whose answer was lost", async () => {
    const tovra = "/api-dc-local/global/tovra/1.0/orders";
    for (const path of [tovra, `${tovra}/search`, `${tovra}/estimate-price`]) {
      dev.backend.fault({ method: "POST", path, dropAfterHandler: true, times: 1 });
    }
    const parcel = new Parcel();
    await expect(parcel.createOrders([order(2)])).rejects.toBeInstanceOf(UnknownOutcomeException);
    // The create was kept; a search or an estimate only asked, so theirs is a lost connection.
    expect(dev.backend.requests().filter((request) => request.path === tovra)).toHaveLength(1);
    const search = parcel.searchOrders({
      from: 0,
      size: 30,
      request: new OrderSearchRequestModel(new SearchFieldModel(["to_name"], "Tan", "full_text"), null),
    });
    expect(await failureOf(search, TovraErrorException)).toMatchObject({ code: 150004 });
    expect(await failureOf(parcel.estimatePrice([order(1)]), TovraErrorException)).toMatchObject({
      code: 150004,
    });
  });

  it("asks the backend for the pricing levers on every call", async () => {
    const adapter = new FeatureConfig();
    const lever = await adapter.getPricingLever("sg");
    await adapter.getPricingLever("sg");
    expect(lever.insurancePercentage).toBe(0.6);
    const asked = dev.backend
      .requests()
      .filter((request) => request.path.endsWith("/feature-configs/pricing-lever"));
    expect(asked).toHaveLength(2);
  });
});
