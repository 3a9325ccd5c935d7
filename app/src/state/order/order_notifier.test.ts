import {
  AuthExpiredException,
  DimensionModel,
  FeeModel,
  OrderDetailsModel,
  type OrderEdit,
  OrderModel,
  Parcel,
  PlainException,
  PriceModel,
  RateLimitException,
  ScriptModel,
  TovraErrorException,
} from "@tovra/commons";
import { ConfigRepositoryImpl, LocalEnvironment } from "@tovra/commons/internal";
import { SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { facebookAnalyticsProvider } from "../../providers/utils/analytics_provider";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { FacebookAnalytics } from "../../utils/analytics/facebook_analytics";
import { Common } from "../../utils/common";
import { BaseErrorLoaded, type BaseErrorState } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import { UNEXPECTED_FAULT_MESSAGE } from "../unexpected_fault";
import {
  ESTIMATE_PRICE_FROM_SHIPPING_RATE,
  OrderEstimated,
  type OrderNotifier,
  type OrderState,
} from "./order_notifier";
import { orderNotifierProvider, orderProvider } from "./order_provider";
import { OrderRepository } from "./order_repository";

const price = (totalWithTax: number | null) =>
  new PriceModel({
    totalWithTax,
    totalTax: 0.5,
    codFee: new FeeModel(null, null),
    insuranceFee: new FeeModel(null, null),
    deliveryFee: new FeeModel(5, 0.45),
    handlingFee: new FeeModel(null, null),
    billingWeight: 1,
    billingWeightSource: "SHIPPER",
    amountPayable: totalWithTax,
    script: new ScriptModel({ id: null, version: null, versionId: null }),
  });

const details = new OrderDetailsModel({
  id: 500001,
  status: "Pending",
  granularStatus: "Pending Pickup",
  size: "S",
  trackingId: "TVRSG0000500001",
  instruction: null,
  comments: null,
  customsDetail: null,
  customsDescription: null,
  goodsAmount: null,
  senderName: "Sunrise Crafts",
  senderEmail: "ops@sunrise.test",
  senderPhoneNumber: "+6591234567",
  senderAddress: "71 Ayer Rajah Crescent #05-18 SG 139951",
  recipientName: "Tan Wei Ming",
  recipientContact: "+6581234501",
  recipientAddress: "1 Tampines Central 5 SG",
  recipientEmail: "",
  recipientPostcode: "",
  recipientAddress1: "1 Tampines Central 5",
  recipientAddress2: "",
  history: [],
  width: 0,
  height: 0,
  length: 0,
  weight: 1,
  billingWeight: 1,
  deliveryTimeslot: null,
  total: 0,
  deliveryFee: 0,
  insuranceFee: 0,
  insurance: null,
  deliveryStartDate: null,
  deliveryEndDate: null,
  packageContent: null,
  sortCode: null,
  rts: null,
  senderFullAddress: null,
  recipientFullAddress: null,
  codFee: 0,
  gst: 0,
});

const order = (weight: number) =>
  new OrderModel({
    serviceLevel: "SERVICE_LEVEL.STANDARD",
    serviceType: "SERVICE_TYPE.PARCEL",
    fromName: "Sunrise Crafts",
    fromContact: "+6591234567",
    fromEmail: "ops@sunrise.test",
    fromAddress1: "71 Ayer Rajah Crescent",
    fromAddress2: "",
    toName: "Tan Wei Ming",
    toContact: "+6581234501",
    toEmail: "",
    toAddress1: "1 Tampines Central 5",
    toAddress2: "",
    deliveryTimeslot: "TIMESLOT.DayNightSlot",
    isPickupRequired: false,
    dimensions: new DimensionModel({ weight }),
  });

const edit: OrderEdit = {
  address1: "1 Tampines Central 5",
  address2: "#03-12",
  city: "Singapore",
  contact: "+6581234501",
  country: "SG",
  deliveryInstructions: "Call first",
  district: "Tampines",
  email: "buyer@mail.test",
  orderId: 500001,
  name: "Tan Wei Ming",
  postcode: "529508",
  state: "Singapore",
};

/** Answers every operation as told, without the backend. */
class ScriptedOrderRepository extends OrderRepository {
  failure: unknown = null;
  prices: PriceModel[] = [price(6.5)];
  accepted = true;
  readonly calls: string[] = [];

  private async answer<T>(call: string, value: T): Promise<T> {
    this.calls.push(call);
    if (this.failure !== null) throw this.failure;
    return value;
  }

  override estimatePrice(): Promise<PriceModel[]> {
    return this.answer("estimatePrice", this.prices);
  }
  override createOrder(): Promise<number> {
    return this.answer("createOrder", 880001);
  }
  override getOrder(): Promise<OrderDetailsModel> {
    return this.answer("getOrder", details);
  }
  override updateOrder(values: OrderEdit): Promise<boolean> {
    return this.answer(`updateOrder ${JSON.stringify(values)}`, this.accepted);
  }
  override cancelOrder(): Promise<boolean> {
    return this.answer("cancelOrder", this.accepted);
  }
  override rtsOrder(): Promise<boolean> {
    return this.answer("rtsOrder", this.accepted);
  }
  override getAwb(): Promise<Uint8Array> {
    return this.answer("getAwb", new Uint8Array([37, 80, 68, 70]));
  }
}

let platform: TestPlatform;

/** Every state the notifier goes through from now on, as kinds. */
function record(notifier: OrderNotifier): OrderState[] {
  const seen: OrderState[] = [];
  notifier.subscribe((state) => seen.push(state));
  return seen;
}

const kinds = (states: readonly OrderState[]) => states.map((state) => state.kind);
/** The event names that reached any analytics service. */
const analyticsNames = () => platform.analyticsServices.calls.map((call) => call.args[0]);

describe("order notifier over a scripted repository", () => {
  let repository: ScriptedOrderRepository;
  let notifier: OrderNotifier;

  beforeEach(() => {
    ConfigRepositoryImpl.instance.setEnvironment(LocalEnvironment);
    platform = new TestPlatform();
    repository = new ScriptedOrderRepository(new Parcel());
    platform.container.set(orderProvider, repository);
    notifier = platform.container.get(orderNotifierProvider);
  });

  type Operation = readonly [name: string, trace: string, start: (notifier: OrderNotifier) => Promise<void>];
  const operations: readonly Operation[] = [
    ["createOrder", "createOrder", (n) => n.createOrder(order(1))],
    ["getOrder", "createOrder", (n) => n.getOrder(500001)],
    ["updateOrder", "updateOrder", (n) => n.updateOrder({ ...edit, editedField: "Recipient Name" })],
    ["rtsOrder", "rtsOrder", (n) => n.rtsOrder(500001, details, "SG")],
    ["cancelOrder", "cancelOrder", (n) => n.cancelOrder(500001, "wrong address")],
    ["getAwb", "searchShippingOrdersWithGranularStatus", (n) => n.getAwb("TVRSG0000500001")],
    ["estimatePrice", "estimatePrice", (n) => n.estimatePrice([order(1)], { name: "fees" })],
  ];

  it.each([
    ["createOrder", ["OrderLoading", "OrderCreated"]],
    ["getOrder", ["OrderLoading", "OrderFetched"]],
    ["updateOrder", ["OrderUpdateLoading", "OrderUpdateDone"]],
    ["rtsOrder", ["OrderLoading", "RTSOrderSuccess"]],
    ["cancelOrder", ["OrderLoading", "OrderCancelSuccess"]],
    ["getAwb", ["AwbPdfFetched"]],
    ["estimatePrice", ["OrderLoading", "OrderEstimated"]],
  ])("%s goes through %j under its trace, starting only after the call returned", async (name, expected) => {
    const [, trace, start] = operations.find(([operation]) => operation === name) as Operation;
    const seen = record(notifier);
    await start(notifier);
    expect(seen).toEqual([]);
    await notifier.whenIdle();
    expect(kinds(seen)).toEqual(expected);
    expect(platform.traces.named(trace).map((entry) => entry.metric("success"))).toEqual([1]);
  });

  it("carries the results and the requester name in the states", async () => {
    const seen = record(notifier);
    await notifier.createOrder(order(1));
    await notifier.getOrder(500001);
    await notifier.estimatePrice([order(1)], { name: ESTIMATE_PRICE_FROM_SHIPPING_RATE });
    await notifier.whenIdle();
    expect(seen.find((state) => state.kind === "OrderCreated")).toMatchObject({
      batchId: 880001,
      name: null,
    });
    expect(seen.find((state) => state.kind === "OrderFetched")).toMatchObject({ data: details });
    const named = seen.filter((state) => state.name === ESTIMATE_PRICE_FROM_SHIPPING_RATE);
    expect(kinds(named)).toEqual(["OrderLoading", "OrderEstimated"]);
    expect(named[1]).toEqual(
      new OrderEstimated(repository.prices, false, "", ESTIMATE_PRICE_FROM_SHIPPING_RATE),
    );
  });

  it.each([
    ["no price at all", []],
    ["a first price without total", [price(null), price(6.5)]],
  ])("marks an estimate with %s as an error without request id", async (_case, prices) => {
    repository.prices = prices;
    await notifier.estimatePrice([order(1)]);
    await notifier.whenIdle();
    expect(notifier.state).toEqual(new OrderEstimated(prices, true, "", null));
  });

  it("sends every edit value but the edited field to the repository, and logs the field even when refused", async () => {
    repository.accepted = false;
    await notifier.updateOrder({ ...edit, editedField: "Recipient Name" });
    await notifier.whenIdle();
    expect(notifier.state).toMatchObject({ kind: "OrderUpdateDone", data: false });
    expect(repository.calls).toEqual([`updateOrder ${JSON.stringify(edit)}`]);
    expect(analyticsNames()).toContain("Edited Orders");
  });

  it.each([
    ["cancelOrder", "OrderCancelSuccess", "OrderCancelFailure", "order_cancel_before_pickup"],
    ["rtsOrder", "RTSOrderSuccess", "RTSOrderFailure", "order_cancel_rts"],
  ])("%s logs its cancellation only when the backend accepts", async (name, accepted, refused, event) => {
    const [, , start] = operations.find(([operation]) => operation === name) as Operation;
    repository.accepted = false;
    await start(notifier);
    await notifier.whenIdle();
    expect(notifier.state.kind).toBe(refused);
    expect(analyticsNames()).toEqual([]);
    expect(platform.container.get(baseErrorNotifierProvider).state.kind).toBe("BaseErrorInitial");
    repository.accepted = true;
    await start(notifier);
    await notifier.whenIdle();
    expect(notifier.state.kind).toBe(accepted);
    expect(analyticsNames()).toContain(event);
  });

  const backendError = () =>
    new TovraErrorException(150007, "Token expired", "Please sign in again", "req-42");
  // operation -> [backend error, rate limit, other exception]
  const failureKinds: Record<string, readonly [string, string, string]> = {
    createOrder: ["OrderBaseErrorState", "OrderGetError", "OrderGetError"],
    getOrder: ["OrderBaseErrorState", "OrderGetError", "OrderGetError"],
    updateOrder: ["OrderBaseErrorState", "OrderUpdateError", "OrderUpdateError"],
    rtsOrder: ["OrderBaseErrorState", "OrderGetError", "OrderGetError"],
    cancelOrder: ["OrderBaseErrorState", "OrderGetError", "OrderGetError"],
    getAwb: ["OrderBaseErrorState", "AwbGetError", "AwbGetError"],
    estimatePrice: ["OrderEstimated", "OrderRateLimitError", "OrderGetError"],
  };

  describe.each(operations.map(([name]) => name))("%s on failure", (name) => {
    const [, trace, start] = operations.find(([operation]) => operation === name) as Operation;
    const [onBackend, onRateLimit, onOther] = failureKinds[name] ?? ["", "", ""];

    it("publishes a backend failure on the bus before setting its own state", async () => {
      const bus = platform.container.get(baseErrorNotifierProvider);
      const heard: [BaseErrorState, OrderState][] = [];
      bus.subscribe((state) => heard.push([state, notifier.state]));
      const failure = backendError();
      repository.failure = failure;
      await start(notifier);
      await notifier.whenIdle();
      expect(heard).toHaveLength(1);
      expect(heard[0]?.[0]).toEqual(new BaseErrorLoaded(failure));
      expect(heard[0]?.[1].kind).not.toBe(onBackend);
      expect(notifier.state.kind).toBe(onBackend);
      expect(platform.traces.named(trace)[0]?.metric("fail")).toBe(1);
      if (name === "estimatePrice") {
        expect(notifier.state).toEqual(new OrderEstimated([], true, "req-42", "fees"));
      } else {
        expect(notifier.state).toMatchObject({ exception: failure });
      }
    });

    it.each([
      ["a rate limit", () => new RateLimitException(), "You reach rate limit. Please try again later", 1],
      ["an expired session", () => new AuthExpiredException(), "Auth token expired. Please login again", 2],
      ["an unexpected status", () => new PlainException("Bad Gateway"), "Exception: Bad Gateway", 2],
    ])(
      "ends %s in its own state with the failure's text, off the bus",
      async (_case, failure, text, column) => {
        repository.failure = failure();
        await start(notifier);
        await notifier.whenIdle();
        expect(notifier.state.kind).toBe(column === 1 ? onRateLimit : onOther);
        expect(notifier.state).toMatchObject({ message: text });
        if (name === "estimatePrice") expect(notifier.state.name).toBe("fees");
        expect(platform.container.get(baseErrorNotifierProvider).state.kind).toBe("BaseErrorInitial");
      },
    );
  });

  it.each<[string, () => unknown, readonly string[]]>([
    ["created", () => null, ["OrderLoading", "OrderCreated"]],
    ["refused by the backend", backendError, ["OrderLoading", "OrderBaseErrorState"]],
    ["failed on the way", () => new PlainException("Bad Gateway"), ["OrderLoading", "OrderGetError"]],
  ])("names every state of a create %s with its requester", async (_case, failure, expected) => {
    repository.failure = failure();
    const seen = record(notifier);
    await notifier.createOrder(order(1), { name: "form#1" });
    await notifier.whenIdle();
    expect(kinds(seen)).toEqual(expected);
    expect(seen.map((state) => state.name)).toEqual(["form#1", "form#1"]);
  });

  it("hears two equal backend failures twice", async () => {
    const bus = platform.container.get(baseErrorNotifierProvider);
    const heard: BaseErrorState[] = [];
    bus.subscribe((state) => heard.push(state));
    const seen = record(notifier);
    repository.failure = backendError();
    await notifier.createOrder(order(1));
    await notifier.createOrder(order(1));
    await notifier.whenIdle();
    expect(heard).toHaveLength(2);
    expect(seen.filter((state) => state.kind === "OrderBaseErrorState")).toHaveLength(2);
  });

  it("sets a new state object every time, also for states without values", async () => {
    const seen = record(notifier);
    await notifier.getOrder(1);
    await notifier.getOrder(1);
    await notifier.whenIdle();
    expect(kinds(seen)).toEqual(["OrderLoading", "OrderFetched", "OrderLoading", "OrderFetched"]);
    expect(seen[0]).not.toBe(seen[2]);
    notifier.resetState();
    notifier.resetState();
    expect(kinds(seen.slice(4))).toEqual(["OrderInitialState", "OrderInitialState"]);
  });

  it("answers a read to its caller alone: no state, nothing on the bus, its failure rejected", async () => {
    await notifier.createOrder(order(1));
    await notifier.whenIdle();
    const created = notifier.state;
    const seen = record(notifier);
    const bus = platform.container.get(baseErrorNotifierProvider);
    expect(await notifier.readOrder(500001)).toBe(details);
    const failure = backendError();
    repository.failure = failure;
    await expect(notifier.readOrder(500001)).rejects.toBe(failure);
    expect(seen).toEqual([]);
    expect(notifier.state).toBe(created);
    expect(bus.state.kind).toBe("BaseErrorInitial");
  });

  it("leaves the state of an earlier operation in place until the airway bill arrives", async () => {
    await notifier.createOrder(order(1));
    await notifier.whenIdle();
    const seen = record(notifier);
    await notifier.getAwb("TVRSG0000500001");
    expect(notifier.state.kind).toBe("OrderCreated");
    await notifier.whenIdle();
    expect(kinds(seen)).toEqual(["AwbPdfFetched"]);
    expect(notifier.state).toMatchObject({ data: new Uint8Array([37, 80, 68, 70]) });
  });
});

describe("order notifier telemetry", () => {
  beforeEach(() => {
    ConfigRepositoryImpl.instance.setEnvironment(LocalEnvironment);
    platform = new TestPlatform();
    platform.container.set(orderProvider, new ScriptedOrderRepository(new Parcel()));
  });

  it("logs the app event only after the batch is created", async () => {
    const notifier = platform.container.get(orderNotifierProvider);
    const eventsWhenCreated: number[] = [];
    notifier.subscribe((state) => {
      if (state.kind === "OrderCreated") eventsWhenCreated.push(platform.analyticsServices.calls.length);
    });
    await notifier.createOrder(order(1));
    await notifier.whenIdle();
    const appEvents = () => platform.analyticsServices.calls.filter((call) => call.service === "appEvents");
    await vi.waitFor(() => expect(appEvents().map((call) => call.args[0])).toEqual(["account_created"]));
    expect(eventsWhenCreated).toEqual([0]);
  });

  it("keeps the created state when the app-events service and the tracer fail", async () => {
    const broken = new FacebookAnalytics(platform.remoteConfig, {
      logEvent: async () => {
        throw new Error("app events down");
      },
    });
    platform.container.set(facebookAnalyticsProvider, broken);
    platform.traces.failures.start = new Error("tracing down");
    const notifier = platform.container.get(orderNotifierProvider);
    await notifier.createOrder(order(1));
    await notifier.whenIdle();
    await vi.waitFor(() =>
      expect(platform.crashReporter.errors.map((error) => (error as Error).message)).toEqual(
        expect.arrayContaining(["app events down", "tracing down"]),
      ),
    );
    expect(notifier.state).toMatchObject({ kind: "OrderCreated", batchId: 880001 });
  });

  it("ends a fault of the program in the error state and reports it", async () => {
    // a service level no member has is a programming fault of the order's producer
    platform.container.set(orderProvider, new OrderRepository(new Parcel()));
    const notifier = platform.container.get(orderNotifierProvider);
    const broken = OrderModel.clone(Common.initialOrder(), {
      serviceLevel: "SERVICE_LEVEL.standard",
      serviceType: "SERVICE_TYPE.PARCEL",
      toAddress2: "",
    });
    await notifier.estimatePrice([broken]);
    await notifier.whenIdle();
    expect(notifier.state).toMatchObject({ kind: "OrderGetError", message: UNEXPECTED_FAULT_MESSAGE });
    expect(platform.crashReporter.errors[0]).toBeInstanceOf(RangeError);
  });
});

describe("order notifier over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });

  beforeEach(() => {
    platform = new TestPlatform();
  });

  it("creates an order and the created order's search finds it", async () => {
    const notifier = platform.container.get(orderNotifierProvider);
    const seen = record(notifier);
    await notifier.createOrder(order(2));
    await notifier.whenIdle();
    expect(kinds(seen)).toEqual(["OrderLoading", "OrderCreated"]);
    const created = notifier.state;
    if (created.kind !== "OrderCreated") throw new Error("not created");
    const found = await platform.container.get(orderProvider).searchCreatedOrder(String(created.batchId));
    expect(found.map((entry) => entry.recipientName)).toEqual(["Tan Wei Ming"]);
    const posted = local.backend.requests().find((request) => request.path.endsWith("/tovra/1.0/orders"));
    expect(posted?.headers["x-qx-shipper-id"]).toBe(String(SEEDED_SHIPPER_ID));
  });

  it("prices an order through the estimate routine under the requester's name", async () => {
    const notifier = platform.container.get(orderNotifierProvider);
    const seen = record(notifier);
    Common.callEstimatePrice(platform.container, "th", order(3), { name: ESTIMATE_PRICE_FROM_SHIPPING_RATE });
    await notifier.whenIdle();
    expect(kinds(seen)).toEqual(["OrderLoading", "OrderEstimated"]);
    const estimated = notifier.state;
    if (estimated.kind !== "OrderEstimated") throw new Error("not estimated");
    expect(estimated).toMatchObject({
      isError: false,
      requestId: "",
      name: ESTIMATE_PRICE_FROM_SHIPPING_RATE,
    });
    expect(estimated.prices[0]?.deliveryFee.amount).toBe(8);
    const body = JSON.parse(
      local.backend.requests().find((request) => request.path.endsWith("/estimate-price"))?.body ?? "null",
    );
    expect(body).toMatchObject({
      orders: [{ service_level: "STANDARD", to: { address: { address_2: " ,  ,  , " } } }],
    });
  });

  it("keeps the request id of a refused estimate and tells a rate limit apart", async () => {
    const path = "/api-dc-local/global/tovra/1.0/orders/estimate-price";
    local.backend.fault({
      method: "POST",
      path,
      status: 200,
      body: [{ error: { code: 150003, title: "Bad request", message: "weight missing" } }],
      headers: { "x-qx-request-id": "req-7" },
      times: 1,
    });
    const notifier = platform.container.get(orderNotifierProvider);
    await notifier.estimatePrice([order(1)], { name: "fees" });
    await notifier.whenIdle();
    expect(notifier.state).toEqual(new OrderEstimated([], true, "req-7", "fees"));
    expect(platform.container.get(baseErrorNotifierProvider).state.kind).toBe("BaseErrorLoaded");

    local.backend.fault({ method: "POST", path, status: 429, body: "", times: 1 });
    await notifier.estimatePrice([order(1)], { name: "fees" });
    await notifier.whenIdle();
    expect(notifier.state).toMatchObject({
      kind: "OrderRateLimitError",
      message: "You reach rate limit. Please try again later",
      name: "fees",
    });
  });

  it("gives an unusable estimate when the backend cannot price the parcel", async () => {
    const notifier = platform.container.get(orderNotifierProvider);
    await notifier.estimatePrice([order(0)]);
    await notifier.whenIdle();
    expect(notifier.state).toMatchObject({ kind: "OrderEstimated", prices: [], isError: true });
    const bus = platform.container.get(baseErrorNotifierProvider).state;
    expect(bus.kind === "BaseErrorLoaded" && bus.exception.code).toBe(150003);
  });
});
