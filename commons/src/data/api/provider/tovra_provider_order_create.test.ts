/*
 * Runs order creation and price estimation through TovraProvider against the dev backend. The
 * create and estimate helpers wrap the beans built by order() in the matching request and use a
 * new provider for each call. A test either lets the backend answer by itself or first sets a
 * fault on the endpoint's path, then checks the decoded result or the rejection that failureOf
 * hands back. A fault has to be in place before the call it is meant for.
 */
import { productError } from "@tovra/dev-backend";
import { describe, expect, it } from "vitest";
import { NotFoundException } from "../../../domain/exception/not_found_exception";
import { TovraException } from "../../../domain/exception/tovra_exception";
import { failureOf } from "../../../testing/failure_of";
import { lastRequest } from "../../../testing/last_request";
import { useDevBackend } from "../../../testing/use_dev_backend";
import { FormatException } from "../../../utils/format_exception";
import { PlainException } from "../../../utils/plain_exception";
import { ConfigRepositoryImpl } from "../../repository/config_repository_impl";
import { AddressBean } from "../bean/order/address_bean";
import { ContactDetailsBean } from "../bean/order/contact_details_bean";
import { CreateOrdersRequestBean } from "../bean/order/create_orders_request_bean";
import { DimensionsBean } from "../bean/order/dimensions_bean";
import { EstimatePriceRequestBean } from "../bean/order/estimate_price_request_bean";
import { InternalRefBean } from "../bean/order/internal_ref_bean";
import { OrderRequestBean } from "../bean/order/order_request_bean";
import { ParcelJobBean } from "../bean/order/parcel_job_bean";
import { TovraProvider } from "./tovra_provider";

const dev = useDevBackend();
const CREATE = "/api-dc-local/global/tovra/1.0/orders";
const ESTIMATE = "/api-dc-local/global/tovra/1.0/orders/estimate-price";

/**
 * A null weight is what makes the backend refuse the creation or leave the order without a price;
 * the remaining fields are the same for every order. The sequence number tells the orders of one
 * batch apart.
 */
function order(weight: number | null = 1.2, sequence = 1): OrderRequestBean {
  return new OrderRequestBean({
    serviceLevel: "STANDARD",
    serviceType: "PARCEL",
    to: new ContactDetailsBean({
      name: "Tan Mei Ling",
      phoneNumber: "+6591234567",
      address: new AddressBean({ address1: "12 Jalan Besar", postcode: "208787", country: "SG" }),
    }),
    parcelJob: new ParcelJobBean({ dimensions: new DimensionsBean({ weight }), cashOnDelivery: 20 }),
    internalRef: new InternalRefBean({ batchSequenceNumber: sequence }),
  });
}

const create = (...orders: OrderRequestBean[]) =>
  new TovraProvider().createOrders(new CreateOrdersRequestBean("PARCEL", orders));
const estimate = (...orders: OrderRequestBean[]) =>
  new TovraProvider().estimatePrice(new EstimatePriceRequestBean("PARCEL", orders));

describe("order creation endpoint", () => {
  it("posts the batch with the session headers and reads a new batch id each time", async () => {
    const first = await create(order(1, 1), order(2, 2));
    const second = await create(order());
    // The two ids are compared with each other, so the test does not depend on where the backend
    // starts counting.
    expect(second.batchId).toBe(first.batchId + 1);
    // The first recorded request is the batch of two; the one after it holds a single order.
    const [request] = dev.backend.requests();
    expect(request).toMatchObject({ method: "POST", path: CREATE });
    expect(request?.headers).toMatchObject({
      authorization: "Bearer ***",
      "x-qx-shipper-id": "1001",
      "content-type": "application/json; charset=utf-8",
    });
    const body = JSON.parse(request?.body ?? "");
    // The request bean is given "PARCEL", while the body has to carry the spelling "Parcel".
    expect(body.service_type).toBe("Parcel");
    expect(body.orders.map((sent: { internal_ref: unknown }) => sent.internal_ref)).toEqual([
      { batch_sequence_number: 1 },
      { batch_sequence_number: 2 },
    ]);
  });

  it("passes the backend's refusal on as its error", async () => {
    const failure = await failureOf(create(order(null)), TovraException);
    expect(failure).toMatchObject({ code: 150003, title: "Bad request", xQxRequestId: "" });
    expect(failure.message).toContain("weight");
  });

  // A 201 fails even though it brings a usable batch id. When the body is not the backend's error
  // structure, its text becomes the message, and a 404 gets an exception type of its own.
  it.each([
    ["201 with a batch id", 201, { batch_id: 5 }, PlainException, '{"batch_id":5}'],
    ["404 with a plain body", 404, "no route", NotFoundException, "no route"],
    ["500 with a plain body", 500, "down", PlainException, "down"],
  ])("fails on %s", async (_name, status, body, type, message) => {
    dev.backend.fault({ path: CREATE, status, body });
    const failure = await failureOf(create(order()), type);
    expect((failure as Error).message).toBe(message);
  });

  // The status stays 200 so that the failure comes from decoding and not from the status mapping.
  // The digits in "880001" are not converted: a batch id must be a JSON number.
  it.each([
    ["a missing batch id", {}],
    ["a text batch id", { batch_id: "880001" }],
    ["a body that is no JSON", "<html>ok</html>"],
  ])("fails to decode a 200 with %s", async (_name, body) => {
    dev.backend.fault({ path: CREATE, status: 200, body });
    await expect(create(order())).rejects.toBeInstanceOf(FormatException);
  });

  it("turns a dropped connection into the gateway time-out and an expired token into its code", async () => {
    dev.backend.fault({ path: CREATE, drop: true, times: 1 });
    expect(await failureOf(create(order()))).toMatchObject({ code: 150004, title: "Gateway timeout" });
    dev.backend.reset();
    // Services read the token from the store again for each request, so the stale value takes
    // effect on the next call.
    ConfigRepositoryImpl.instance.setAuthToken("stale");
    expect(await failureOf(create(order()))).toMatchObject({ code: 150007 });
  });
});

describe("price estimate endpoint", () => {
  it("prices every order in order", async () => {
    const response = await estimate(order(1), order(3.2));
    const prices = response.toEntity();
    expect(prices).toHaveLength(2);
    // The weights 1 and 3.2 give different fees, 5 and 9.5, so prices returned in the wrong order
    // would fail here.
    expect(prices[0]?.deliveryFee?.amount).toBe(5);
    expect(prices[1]?.deliveryFee?.amount).toBe(9.5);
    // 5.00 delivery and 1.00 COD fee, plus 9% tax.
    expect(prices[0]?.totalWithTax).toBe(6.54);
    expect(prices[0]?.script).toMatchObject({ id: 301, version: 4, versionId: 3012 });
    expect(lastRequest(dev).path).toBe(ESTIMATE);
  });

  it("succeeds when only a later price is missing", async () => {
    // The first element decides whether the whole call fails. Here it has a price, so the unpriced
    // second order only yields an entry whose total is null.
    const prices = (await estimate(order(1), order(null))).toEntity();
    expect(prices.map((price) => price.totalWithTax === null)).toEqual([false, true]);
  });

  it("fails with the first element's error and the response's request id", async () => {
    // A 200 can still carry an error inside its list. The first element's error supplies code,
    // title and message, and the request id comes from the response header.
    dev.backend.fault({
      path: ESTIMATE,
      status: 200,
      body: [productError(150003, "Bad request", "no weight"), { data: {} }],
      headers: { "x-qx-request-id": "req-7f3a" },
    });
    const failure = await failureOf(estimate(order()), TovraException);
    expect(failure).toMatchObject({
      code: 150003,
      title: "Bad request",
      message: "no weight",
      xQxRequestId: "req-7f3a",
    });
  });

  it("takes the request id of the backend's own answer to an order it cannot price", async () => {
    const failure = await failureOf(estimate(order(null)), TovraException);
    expect(failure).toMatchObject({ code: 150003 });
    // The id differs from run to run, so only its shape is checked: 36 hexadecimal digits and
    // hyphens.
    expect(failure.xQxRequestId).toMatch(/^[0-9a-f-]{36}$/);
  });

  // Neither body holds a first price with a total, nor an error to pass on. The text serves both
  // as the fault's body and as the expected message, so it must stay in compact JSON without
  // spaces.
  it.each([
    ["an empty list", "[]"],
    ["a first price without a total", '[{"data":{"result":{"total_tax":1}}}]'],
  ])("fails on %s with the plain exception carrying the body", async (_name, body) => {
    dev.backend.fault({ path: ESTIMATE, status: 200, body: JSON.parse(body) });
    const failure = await failureOf(estimate(order()), PlainException);
    expect(failure.message).toBe(body);
  });

  // Outside the 200 path the error is the body itself, not an element of a list. The header is set
  // on the fault to show that its value does not reach the exception here.
  it.each([
    ["a rate limit", 429, productError(150011, "Too many requests", "slow down"), 150011],
    ["a 201", 201, productError(150010, "API error", "odd"), 150010],
  ])("maps %s to the backend's error with no request id", async (_name, status, body, code) => {
    dev.backend.fault({ path: ESTIMATE, status, body, headers: { "x-qx-request-id": "ignored" } });
    expect(await failureOf(estimate(order()))).toMatchObject({ code, xQxRequestId: "" });
  });

  // Each body is valid JSON of the wrong shape. The last one has its total, so the failure can
  // only come from the fee that lacks its tax.
  it.each([
    ["an object", { data: {} }],
    ["data null", [{ data: null }]],
    ["a fee without tax", [{ data: { result: { total_with_tax: 1, cod_fee: { amount: 1 } } } }]],
  ])("fails to decode a 200 with %s", async (_name, body) => {
    dev.backend.fault({ path: ESTIMATE, status: 200, body });
    await expect(estimate(order())).rejects.toBeInstanceOf(FormatException);
  });
});
