/*
 * Runs the order use cases through the real repository against a local seeded backend, and checks
 * both the request that went out and the value or typed failure that came back. The cases cover
 * reading one order, searching, changing, cancelling, returning to sender, the airway-bill PDF and
 * the delivery proofs. Where the seeded data cannot produce an answer, a test registers a fault
 * for a path before it makes the call. Assertions on the last request belong straight after the
 * call they describe, because a later call replaces it.
 */
import {
  SEEDED_ACCESS_TOKEN,
  SEEDED_ORDER_COUNT,
  SEEDED_ORDERS,
  SEEDED_WAYPOINTS,
  trackingIdOf,
} from "@tovra/dev-backend";
import { describe, expect, it } from "vitest";
import { OrderRepositoryImpl } from "../../../data/repository/order_repository_impl";
import { RTSRequestModel } from "../../../presentation/model/rts_request_model";
import { failureOf } from "../../../testing/failure_of";
import { lastRequest } from "../../../testing/last_request";
import { useDevBackend } from "../../../testing/use_dev_backend";
import { FormatException } from "../../../utils/format_exception";
import { PlainException } from "../../../utils/plain_exception";
import { OrderCancelRequest } from "../../entity/order/order_cancel_request";
import { OrderSearchRequest } from "../../entity/order/order_search_request";
import { SearchField } from "../../entity/order/search_field";
import { SearchFilter } from "../../entity/order/search_filter";
import { GATEWAY_TIMEOUT_CODE, TovraException } from "../../exception/tovra_exception";
import { ValidationException } from "../../exception/validation_exception";
import type { OrderUpdate } from "../../repository/order_repository";
import { CancelOrderUsecase } from "./cancel_order_usecase";
import { GetAwbFromTovraUseCase } from "./get_awb_from_tovra_usecase";
import { GetOrderPodPhotosUsecase } from "./get_order_pod_photos_usecase";
import { GetOrderPodsUsecase } from "./get_order_pods_usecase";
import { GetOrderUsecase } from "./get_order_usecase";
import { RTSOrderUsecase } from "./rts_order_usecase";
import { SearchOrdersUsecase } from "./search_orders_usecase";
import { UpdateOrderUsecase } from "./update_order_usecase";

/**
 * Tests go through `dev.backend` at the moment of use, to register faults and to read the request
 * log. The checks for an empty log hold only if requests from earlier tests are gone when a test
 * starts.
 */
const dev = useDevBackend();

const TOVRA = "/api-dc-local/global/tovra";
/**
 * A fresh repository for every call, so nothing held in a repository instance can carry over; a
 * change seen by a later read must have gone through the backend.
 */
const repository = () => new OrderRepositoryImpl();
const getOrder = (id: number) => new GetOrderUsecase(repository()).run(id);
/**
 * The default request has neither a text search nor filters, so it selects by page alone.
 * `getDetails` decides which endpoint is called: `orders/search` when false, `orders/searchDetail`
 * when true.
 */
const search = (
  from: number,
  size: number,
  request = new OrderSearchRequest(null, null),
  getDetails = false,
) => new SearchOrdersUsecase(repository()).run({ from, size, getDetails, request });

describe("order detail", () => {
  it("reads the delivered order with its whole history", async () => {
    const order = await getOrder(SEEDED_ORDERS.delivered);
    expect(lastRequest(dev)).toMatchObject({
      method: "GET",
      path: `${TOVRA}/1.0/orders/${SEEDED_ORDERS.delivered}/detail`,
    });
    expect(order).toMatchObject({
      id: SEEDED_ORDERS.delivered,
      trackingId: trackingIdOf(SEEDED_ORDERS.delivered),
      status: "COMPLETED",
      granularStatus: "COMPLETED",
      size: "MEDIUM",
      rts: false,
    });
    // The list is compared whole and in order, oldest event first. It holds two delivery attempts:
    // a failure with its failed proof, then a reschedule and a second hub scan, then the success
    // with its proof.
    expect(order.events?.map((event) => event.type)).toEqual([
      "CREATE_ORDER",
      "DRIVER_PICKUP_SCAN",
      "HUB_INBOUND_SCAN",
      "ROUTE_INBOUND_SCAN",
      "PARCEL_ROUTING_SCAN",
      "DELIVERY_FAILURE",
      "POD_FAIL",
      "RESCHEDULE",
      "HUB_INBOUND_SCAN",
      "DELIVERY_SUCCESS",
      "POD_SUCCESS",
    ]);
  });

  it("reads numeric texts and the cash-on-delivery fallback", async () => {
    // `toMatchObject` does not convert types, so an amount left as the text "6.54" would not match
    // the number 6.54.
    expect(await getOrder(SEEDED_ORDERS.textAmounts)).toMatchObject({
      total: 6.54,
      deliveryFee: 5,
      codFee: 1,
      billingWeight: 0.5,
      goodsAmount: 15.5,
      size: "XSMALL",
    });
  });

  it("fails with the backend's error for an order that is not the shipper's", async () => {
    const error = await failureOf(getOrder(SEEDED_ORDERS.otherShipper));
    expect(error).toBeInstanceOf(TovraException);
    expect(error).toMatchObject({ code: 150002, title: "Entity not found" });
  });

  // 2 ** 53 is one above the largest safe integer, where neighbouring whole numbers can no longer
  // be told apart, so it is refused just like a fraction or NaN.
  it.each([1.5, 2 ** 53, Number.NaN])("sends nothing for the order id %d", async (id) => {
    await expect(getOrder(id)).rejects.toThrow(ValidationException);
    // The rejection alone would not show when the check ran; the empty log proves that it came
    // before any request.
    expect(dev.backend.requests()).toEqual([]);
  });

  // Success is narrower than the 2xx range: a 204 fails, and so does a 201 carrying a product
  // error. A 200 must also be JSON and hold the required fields, since an order with only an id is
  // a FormatException.
  it.each([
    ["a 204", { status: 204, body: "" }, PlainException],
    [
      "a 201 with a product error",
      { status: 201, body: { error: { code: 150010, title: "API error", message: "x" } } },
      TovraException,
    ],
    [
      "a 500 with a product error",
      { status: 500, body: { error: { code: 150000, title: "Internal", message: "down" } } },
      TovraException,
    ],
    ["a 200 that is not JSON", { status: 200, body: "<html>" }, FormatException],
    ["a 200 without shipper_id", { status: 200, body: { order: { id: 1 } } }, FormatException],
  ])("maps %s to a typed failure", async (_case, answer, type) => {
    // The request goes to `orders/<id>/detail`, so the `*` in a fault path has to cover more than
    // one path segment.
    dev.backend.fault({ method: "GET", path: `${TOVRA}/1.0/orders/*`, ...answer });
    await expect(getOrder(SEEDED_ORDERS.delivered)).rejects.toBeInstanceOf(type);
  });

  it("turns a dropped connection into the gateway time-out", async () => {
    // This fault names no method, so the path alone selects it. With no status to map, the failure
    // is recognised by its code.
    dev.backend.fault({ path: `${TOVRA}/1.0/orders/*`, drop: true });
    expect(await failureOf(getOrder(SEEDED_ORDERS.delivered))).toMatchObject({ code: GATEWAY_TIMEOUT_CODE });
  });
});

describe("order search", () => {
  it("asks for sub-shippers' orders and gives a page of 100, newest first", async () => {
    const page = await search(0, 100);
    expect(lastRequest(dev)).toMatchObject({
      method: "POST",
      path: `${TOVRA}/1.0/orders/search`,
      query: "from=0&size=100&subshippers=true",
      body: '{"search_field":null,"search_filters":null,"search_range":null,"required_fields":null}',
    });
    // The sub-shipper's order has the highest id and therefore comes first, which shows both the
    // sort order and the effect of `subshippers=true`. The other shipper's order must stay out of
    // the page.
    expect(page.orders).toHaveLength(100);
    const ids = page.orders.map((order) => order.id);
    expect(ids).toContain(SEEDED_ORDERS.subshipper);
    expect(ids).not.toContain(SEEDED_ORDERS.otherShipper);
    expect(ids[0]).toBe(SEEDED_ORDERS.subshipper);
    // The plain search gives orders without their history: `events` is null, which differs from an
    // empty list.
    expect(page.orders.at(-1)?.events).toBeNull();
  });

  it("pages with from and size and reaches the end of the list", async () => {
    const page = await search(40, 20, new OrderSearchRequest(null, null), true);
    expect(lastRequest(dev)).toMatchObject({
      path: `${TOVRA}/1.0/orders/searchDetail`,
      query: "from=40&size=20&subshippers=true",
    });
    // `from` counts results, not pages: skipping 40 gives the ids from `subshipper - 40` down to
    // `subshipper - 59`. This relies on the newest seeded ids being consecutive.
    expect(page.orders.map((order) => order.id)).toEqual(
      Array.from({ length: 20 }, (_, index) => SEEDED_ORDERS.subshipper - 40 - index),
    );
    // One order belongs to the other shipper and 100 are skipped, so a seed of 120 orders would
    // leave 19. The sum holds while the seed has between 101 and 201 orders; with more, the page
    // size would cap the result.
    expect((await search(100, 100)).orders).toHaveLength(SEEDED_ORDER_COUNT - 1 - 100);
  });

  it("sends every filter on the granular status and a text search by its match type", async () => {
    const request = new OrderSearchRequest(
      new SearchField(["tracking_id", "to_name"], "tan wei", "FULL_TEXT"),
      [new SearchFilter("status", ["Completed", "On Vehicle for Delivery"])],
    );
    const page = await search(0, 100, request);
    // Two translations happen on the way out: the match type is written in lower case, and a
    // filter on `status` is sent as `granular_status`. The lower-case text "tan wei" still finds
    // "Tan Wei Ming".
    expect(JSON.parse(lastRequest(dev).body)).toMatchObject({
      search_field: { match_type: "full_text", fields: ["tracking_id", "to_name"], value: "tan wei" },
      search_filters: [{ field: "granular_status", values: ["Completed", "On Vehicle for Delivery"] }],
    });
    // Every eighth seeded order goes to Tan Wei Ming; of those, the delivered ones, newest first.
    const ids = [500113, 500097, 500081, 500065, 500049, 500033, 500017, 500001];
    // Name and status are compared along with the id, so a wrong row shows which condition let it
    // in. The filter also admits orders on a vehicle, but none of this recipient's orders is in
    // that state.
    expect(page.orders.map((order) => [order.id, order.recipient?.name, order.granularStatus])).toEqual(
      ids.map((id) => [id, "Tan Wei Ming", "COMPLETED"]),
    );
  });

  it("finds one order by its exact tracking id", async () => {
    const tid = trackingIdOf(SEEDED_ORDERS.pendingPickup);
    const page = await search(
      0,
      20,
      new OrderSearchRequest(new SearchField(["tracking_id"], tid, "EXACT"), null),
    );
    expect(page.orders.map((order) => order.trackingId)).toEqual([tid]);
  });

  it("finds a just-created order by its batch id, as the order form polls for it", async () => {
    // The order is created with a direct HTTP call, which carries its own token and bypasses the
    // repository; only the search and the detail read are under test here.
    const created = await fetch(`${dev.backend.url}${TOVRA}/1.0/orders`, {
      method: "POST",
      headers: { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" },
      body: JSON.stringify({
        service_type: "Parcel",
        orders: [
          {
            to: {
              name: "Priya Nair",
              phone_number: "+6581234508",
              address: { address_1: "1 HarbourFront Walk" },
            },
            parcel_job: { dimensions: { weight: 1 } },
          },
        ],
      }),
    });
    const { batch_id: batchId } = (await created.json()) as { batch_id: number };
    // The backend gives the batch id as a number, while a search value is text, hence the
    // conversion.
    const request = new OrderSearchRequest(new SearchField(["batch_id"], String(batchId), "FULL_TEXT"), null);
    // Splitting off the rest of the list lets the next line prove that the batch matched exactly
    // one order.
    const [order, ...others] = (await search(0, 20, request)).orders;
    expect(others).toEqual([]);
    expect(order).toMatchObject({ status: "PENDING", recipient: { name: "Priya Nair" } });
    // The `?? 0` only satisfies the type checker: a missing order has already failed the
    // expectation above.
    expect((await getOrder(order?.id ?? 0)).events?.map((event) => event.type)).toEqual(["CREATE_ORDER"]);
  });

  // The second row is a 200 whose single entry has a null order. It fails the whole search instead
  // of being skipped, so a caller never gets a silently shortened page.
  it.each([
    [{ status: 404, body: { error: { code: 150001, title: "Not found", message: "none" } } }, TovraException],
    [{ status: 200, body: { search_data: [{ order: null }] } }, FormatException],
  ])("fails on %j", async (answer, type) => {
    dev.backend.fault({ method: "POST", path: `${TOVRA}/1.0/orders/search`, ...answer });
    await expect(search(0, 20)).rejects.toBeInstanceOf(type);
  });
});

describe("order changes", () => {
  // Fills every optional value with null and lets the given fields override it, so each test names
  // just what it changes. `fields` must be spread last, or the nulls would win.
  const change = (fields: Partial<OrderUpdate> & { id: number }) =>
    new UpdateOrderUsecase(repository()).run({
      name: null,
      contact: null,
      email: null,
      address1: null,
      address2: null,
      city: null,
      district: null,
      state: null,
      country: null,
      postcode: null,
      deliveryInstructions: null,
      ...fields,
    });

  it("changes the recipient, sending only the values given", async () => {
    const id = SEEDED_ORDERS.pendingPickup;
    const done = await change({
      id,
      name: "Nur Aisyah",
      address1: "12 Woodlands Square",
      address2: "",
      district: "Woodlands",
    });
    expect(done).toBe(true);
    expect(lastRequest(dev)).toMatchObject({ method: "PATCH", path: `${TOVRA}/1.0/orders/${id}` });
    // Null and the empty string mean different things: the null contact, email and city are absent
    // from the body, while `address2: ""` is sent and clears the second line. `parcel_job` is sent
    // even when it has nothing to carry.
    expect(JSON.parse(lastRequest(dev).body)).toEqual({
      to: {
        name: "Nur Aisyah",
        address: { address_1: "12 Woodlands Square", address_2: "", district: "Woodlands" },
      },
      parcel_job: {},
    });
    expect((await getOrder(id)).recipient).toMatchObject({
      name: "Nur Aisyah",
      address: { address1: "12 Woodlands Square", address2: "" },
    });
  });

  it("reports false when the backend refuses the change with a status of its own", async () => {
    // A refused update resolves to false instead of rejecting, unlike a refused cancel. The
    // faulted answer shows that a 200 is not enough either: this body, with its status written
    // "success", still gives false.
    expect(await change({ id: SEEDED_ORDERS.delivered, deliveryInstructions: "Ring twice" })).toBe(false);
    dev.backend.fault({
      method: "PATCH",
      path: `${TOVRA}/1.0/orders/*`,
      status: 200,
      body: { tracking_id: "t", status: "success", order_id: 1, message: "m" },
    });
    expect(await change({ id: SEEDED_ORDERS.pendingPickup })).toBe(false);
  });

  it("cancels an order waiting for pickup and fails for one on its way", async () => {
    const cancel = new CancelOrderUsecase(repository());
    expect(
      await cancel.run(SEEDED_ORDERS.pendingPickup, new OrderCancelRequest("Customer changed mind")),
    ).toBe(true);
    expect(lastRequest(dev)).toMatchObject({
      method: "PUT",
      path: `${TOVRA}/1.0/orders/cancel/${SEEDED_ORDERS.pendingPickup}`,
    });
    // Reading the order back proves that the cancel took effect in the backend: the status has
    // changed and the newest event is the cancel.
    const cancelled = await getOrder(SEEDED_ORDERS.pendingPickup);
    expect([cancelled.status, cancelled.events?.at(-1)?.type]).toEqual(["CANCELLED", "CANCEL"]);
    expect(await failureOf(cancel.run(SEEDED_ORDERS.onVehicle, new OrderCancelRequest(null)))).toMatchObject({
      code: 150003,
    });
    // The fault is set after the real cancel calls, because it would answer those as well. A 404
    // with an empty body must still reject, not resolve to false.
    dev.backend.fault({ method: "PUT", path: `${TOVRA}/1.0/orders/cancel/*`, status: 404, body: "" });
    await expect(cancel.run(SEEDED_ORDERS.pendingPickup, new OrderCancelRequest(null))).rejects.toThrow();
  });

  it("does not count a 200 whose body is not JSON as a cancel the backend accepted", async () => {
    dev.backend.fault({
      method: "PUT",
      path: `${TOVRA}/1.0/orders/cancel/*`,
      status: 200,
      body: "<html>oops</html>",
    });
    const cancel = new CancelOrderUsecase(repository());
    await expect(cancel.run(SEEDED_ORDERS.pendingPickup, new OrderCancelRequest(null))).rejects.toThrow(
      /not JSON/,
    );
  });

  it("returns an order to its sender once, with the reason, second line, city and postcode left out", async () => {
    // The model is filled in completely, including the four values that are not passed on, so the
    // body below shows them being dropped and not merely missing from the input.
    const model = new RTSRequestModel({
      date: new Date(2026, 0, 16, 9, 0, 0),
      timewindowId: -1,
      name: "Sunrise Crafts",
      reason: "Recipient moved",
      contact: "+6591234567",
      email: "ops@sunrise-crafts.sg",
      address1: "71 Ayer Rajah Crescent",
      address2: "#05-18",
      city: "Singapore",
      country: "SG",
      postcode: "139951",
    });
    const rts = new RTSOrderUsecase(repository());
    expect(await rts.run(SEEDED_ORDERS.deliveryFailed, model)).toBe(true);
    expect(lastRequest(dev)).toMatchObject({
      method: "PUT",
      path: `${TOVRA}/1.0/orders/${SEEDED_ORDERS.deliveryFailed}/rts`,
    });
    // The left-out values take two forms: reason and second line become empty strings, city and
    // postcode become null. The date keeps its 09:00 wall-clock time and is written with a
    // trailing Z.
    expect(JSON.parse(lastRequest(dev).body)).toEqual({
      date: "2026-01-16T09:00:00Z",
      timewindow_id: -1,
      name: "Sunrise Crafts",
      reason: "",
      contact: "+6591234567",
      email: "ops@sunrise-crafts.sg",
      address_1: "71 Ayer Rajah Crescent",
      address_2: "",
      city: null,
      country: "SG",
      postcode: null,
    });
    expect((await getOrder(SEEDED_ORDERS.deliveryFailed)).rts).toBe(true);
    // The same call a second time resolves to false and does not reject, so callers have to look
    // at the flag.
    expect(await rts.run(SEEDED_ORDERS.deliveryFailed, model)).toBe(false);
  });
});

describe("airway bill and proofs", () => {
  it("downloads one PDF for several tracking ids, the commas encoded", async () => {
    const tids = [trackingIdOf(SEEDED_ORDERS.pendingPickup), trackingIdOf(SEEDED_ORDERS.onVehicle)];
    const pdf = await new GetAwbFromTovraUseCase(repository()).run(tids);
    expect(lastRequest(dev)).toMatchObject({
      path: `${TOVRA}/1.0/awb`,
      query: `tids=${tids[0]}%2C${tids[1]}&page=1&size=a4&orientation=landscape`,
    });
    // Latin-1 decoding gives one character for each byte and cannot fail on the binary parts of a
    // PDF, so the markers stay searchable. `/Count 2` is the page count, one page for each
    // tracking id.
    const text = new TextDecoder("latin1").decode(pdf);
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    expect(text).toContain(`/Count 2`);
    expect(text.trimEnd().endsWith("%%EOF")).toBe(true);
  });

  it("fails for a tracking id the shipper does not have", async () => {
    // An unknown tracking id gives the same code as an order of another shipper, so the two cannot
    // be told apart by code.
    const error = await failureOf(new GetAwbFromTovraUseCase(repository()).run(["TVRSG9999999999"]));
    expect(error).toMatchObject({ code: 150002 });
  });

  it("reads both attempts of the delivered order and the photos of its delivery", async () => {
    const pods = await new GetOrderPodsUsecase(repository()).run(SEEDED_ORDERS.delivered);
    // The proofs come in the order of the attempts, the failed one first. Each has its own
    // waypoint id, and that id, not the order id, is what the photo request takes.
    expect(pods.map((pod) => [pod.waypointId, pod.pod.status])).toEqual([
      [SEEDED_WAYPOINTS.failedAttempt, "FAIL"],
      [SEEDED_WAYPOINTS.delivered, "SUCCESS"],
    ]);
    const photos = await new GetOrderPodPhotosUsecase(repository()).run(SEEDED_WAYPOINTS.delivered);
    expect(lastRequest(dev)).toMatchObject({
      path: `${TOVRA}/1.0/waypoints/${SEEDED_WAYPOINTS.delivered}/photos`,
    });
    expect(photos.map((photo) => photo.imageUrl)).toEqual([
      `https://pod.tovra.test/waypoints/${SEEDED_WAYPOINTS.delivered}/parcel.jpg`,
      `https://pod.tovra.test/waypoints/${SEEDED_WAYPOINTS.delivered}/recipient.jpg`,
    ]);
  });

  it.each([204, 404])("reads proofs and photos answered %i as empty lists", async (status) => {
    dev.backend.fault({ method: "GET", path: `${TOVRA}/1.0/orders/*`, status, body: "" });
    expect(await new GetOrderPodsUsecase(repository()).run(SEEDED_ORDERS.delivered)).toEqual([]);
    // an unknown waypoint is a 404 of the backend itself
    expect(await new GetOrderPodPhotosUsecase(repository()).run(1)).toEqual([]);
  });

  it("still fails on other statuses and misfitting bodies", async () => {
    dev.backend.fault({
      method: "GET",
      path: `${TOVRA}/1.0/orders/*`,
      status: 503,
      body: "maintenance",
      times: 1,
    });
    // The body text of the 503 has to appear in the error. Only 204 and 404 are read as "none";
    // treating an outage the same way would show an order as having no proofs.
    await expect(new GetOrderPodsUsecase(repository()).run(SEEDED_ORDERS.delivered)).rejects.toThrow(
      "maintenance",
    );
    dev.backend.fault({
      method: "GET",
      path: `${TOVRA}/1.0/waypoints/*`,
      status: 200,
      body: [{ taken_at: 1 }],
    });
    await expect(new GetOrderPodPhotosUsecase(repository()).run(1)).rejects.toBeInstanceOf(FormatException);
  });
});
