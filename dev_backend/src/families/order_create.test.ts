import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { apiPath, defineFamily } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { SEEDED_ACCESS_TOKEN } from "../sessions";
import { MAX_ORDERS_PER_CREATE, orderCreateFamily } from "./order_create";
import { addOrders, findOrder, listOrders, updateOrder } from "./order_store";

// Another family reading the same store, as the order search does.
const reader = defineFamily({
  name: "reader",
  seed: () => null,
  routes(app, context) {
    app.get("/probe/orders", async () => listOrders(context));
    app.get<{ Params: { id: string } }>("/probe/orders/:id", async (request) =>
      findOrder(context, Number(request.params.id)),
    );
    // Orders that came from elsewhere, numbered below the created ones, as many as asked.
    app.post<{ Params: { count: string } }>("/probe/orders/fill/:count", async (request) => {
      for (let id = 1; id <= Number(request.params.count); id += 1000) {
        const upTo = Math.min(id + 999, Number(request.params.count));
        addOrders(
          context,
          Array.from({ length: upTo - id + 1 }, (_, index) => ({
            order: { id: id + index, shipper_id: 1, tracking_id: `T${id + index}`, batch_id: id + index },
            order_detail: {},
            events: [],
          })),
        );
      }
      return listOrders(context).length;
    });
    app.post<{ Params: { id: string } }>("/probe/orders/:id/cancel", async (request) =>
      updateOrder(context, Number(request.params.id), (stored) => ({
        ...stored,
        order: { ...stored.order, status: "Cancelled" },
      })),
    );
  },
});

let backend: DevBackend;
const auth = { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" };
const post = (path: string, body: unknown, headers: Record<string, string> = auth) =>
  fetch(`${backend.url}${apiPath("global", "/tovra", path)}`, {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
const probe = async (path: string, method = "GET") =>
  (await fetch(`${backend.url}${path}`, { method })).json();

const order = (weight: number | null, extra: Record<string, unknown> = {}) => ({
  service_level: "STANDARD",
  service_type: "Parcel",
  from: { name: "Kedai Runcit", address: { address_1: "1 Rochor Road", district: "Rochor" } },
  to: {
    name: "Tan Mei Ling",
    phone_number: "+6591234567",
    address: { address_1: "12 Jalan Besar", postcode: "208787", city: "Singapore" },
  },
  parcel_job: {
    dimensions: weight === null ? { size: "S" } : { size: "XS", weight },
    delivery_timeslot: { start_time: "09:00", end_time: "18:00", timezone: "Asia/Singapore" },
    is_pickup_required: true,
    cash_on_delivery: 150,
    items: [{ item_description: "Shirt x2", quantity: 2, is_dangerous_good: false }],
    ...extra,
  },
  internal_ref: { batch_sequence_number: 1 },
});

beforeAll(async () => {
  backend = await createDevBackend({ families: [orderCreateFamily, reader] });
});
afterAll(() => backend.close());
// Without seeded orders, so the store holds only what a test created.
beforeEach(() => backend.reset("empty"));

describe("order creation on the local backend", () => {
  it("keeps created orders as order detail records that other families find", async () => {
    const first = await (await post("/1.0/orders", { service_type: "Parcel", orders: [order(1.5)] })).json();
    const second = await (
      await post("/1.0/orders", { service_type: "Parcel", orders: [order(2), order(3)] })
    ).json();
    expect(second.batch_id).toBe(first.batch_id + 1);
    const stored = await probe("/probe/orders");
    expect(stored.map((entry: { order: { id: number; batch_id: number } }) => entry.order.batch_id)).toEqual([
      first.batch_id,
      second.batch_id,
      second.batch_id,
    ]);
    const [created] = stored;
    expect(created.order).toMatchObject({
      shipper_id: 1001,
      status: "Pending",
      granular_status: "Pending Pickup",
      parcel_size_id: 5,
      to_name: "Tan Mei Ling",
      to_contact: "+6591234567",
      from_district: "Rochor",
      goods_amount: 150,
      delivery_timeslot: "09 AM to 06 PM",
      dimensions: { weight: 1.5, size: "XS" },
      pricing_info: { delivery_fee: 6.5, cod_fee: 1.5, insurance_fee: 0 },
    });
    expect(created.order.tracking_id).toMatch(/^TVRSG\d{10}$/);
    expect(JSON.parse(created.order_detail.packageContent)).toEqual([
      { item_description: "Shirt x2", quantity: 2, is_dangerous_good: false },
    ]);
    expect(created.events).toEqual([]);
    expect(await probe(`/probe/orders/${created.order.id}`)).toEqual(created);
  });

  it("lets another family change a stored order, and forgets created orders on reset", async () => {
    await post("/1.0/orders", { service_type: "Parcel", orders: [order(1)] });
    const [created] = await probe("/probe/orders");
    expect((await probe(`/probe/orders/${created.order.id}/cancel`, "POST")).order.status).toBe("Cancelled");
    expect((await probe(`/probe/orders/${created.order.id}`)).order.status).toBe("Cancelled");
    expect(await probe("/probe/orders/1")).toBeNull();
    backend.reset("empty");
    expect(await probe("/probe/orders")).toEqual([]);
  });

  it.each([
    // the recipient's address as sent, the address line 2 kept
    [
      "Thai divisions",
      { country: "TH", address_2: "", province: "Bangkok", district: "Bang Rak", sub_district: "Silom" },
      " , Silom , Bang Rak , Bangkok",
    ],
    [
      "Vietnamese divisions",
      { country: "VN", city: "Hanoi", district: "Hoan Kiem", ward: "Hang Bac" },
      " , Hang Bac , Hoan Kiem , Hanoi",
    ],
    [
      "Malaysian divisions",
      { country: "MY", state: "Selangor", city: "Shah Alam" },
      " , Shah Alam , Selangor",
    ],
    ["a line 2 of its own", { country: "TH", address_2: "Floor 3", province: "Bangkok" }, "Floor 3"],
    [
      "Singapore divisions",
      { country: "SG", address_2: "", province: "Central", district: "Rochor", sub_district: "Bugis" },
      " , Bugis , Rochor , Central",
    ],
    ["no divisions", { country: "SG", address_2: "" }, ""],
    ["divisions of a country without levels", { country: "PH", province: "Metro Manila" }, ""],
  ])("keeps the recipient's %s in address line 2, where an edit reads them", async (_name, sent, kept) => {
    const created = order(1);
    const to = { ...created.to, address: { ...created.to.address, ...sent } };
    await post("/1.0/orders", { orders: [{ ...created, to }] });
    const [stored] = await probe("/probe/orders");
    expect(stored.order.to_address2).toBe(kept);
  });

  it("numbers created orders and batches after the seeded ones", async () => {
    backend.reset("default");
    type Entry = { order: { id: number; batch_id: number | null } };
    const seeded: Entry[] = await probe("/probe/orders");
    const { batch_id } = await (await post("/1.0/orders", { orders: [order(1)] })).json();
    const all: Entry[] = await probe("/probe/orders");
    expect(all).toHaveLength(seeded.length + 1);
    expect(new Set(all.map((entry) => entry.order.id)).size).toBe(all.length);
    expect(seeded.every((entry) => (entry.order.batch_id ?? 0) < batch_id)).toBe(true);
  });

  it("goes on creating for everyone however many orders the store holds", async () => {
    backend.reset("empty");
    expect(await probe("/probe/orders/fill/200000", "POST")).toBe(200_000);
    const answers = [];
    for (const orders of [[order(1)], [order(1), order(2)], [order(1)]]) {
      const answer = await post("/1.0/orders", { orders });
      answers.push([answer.status, (await answer.json()).batch_id]);
    }
    expect(answers.map(([status]) => status)).toEqual([200, 200, 200]);
    const batches = answers.map(([, batch]) => batch);
    expect(new Set(batches).size).toBe(3);
    const created = (await probe("/probe/orders")).slice(200_000);
    const ids = created.map((stored: { order: { id: number } }) => stored.order.id);
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
  });

  it("refuses more orders in one create than it takes, and creates as many", async () => {
    const many = (count: number) => Array.from({ length: count }, () => order(1));
    const refused = await post("/1.0/orders", { orders: many(MAX_ORDERS_PER_CREATE + 1) });
    expect([refused.status, (await refused.json()).error?.message]).toEqual([
      400,
      `orders must hold at most ${MAX_ORDERS_PER_CREATE} orders`,
    ]);
    expect((await post("/1.0/orders", { orders: many(MAX_ORDERS_PER_CREATE) })).status).toBe(200);
  });

  it.each([
    ["a body that is no object", []],
    ["no orders", { service_type: "Parcel", orders: [] }],
    ["an order without a weight", { service_type: "Parcel", orders: [order(1), order(null)] }],
  ])("refuses %s with the product's bad request", async (_name, body) => {
    const response = await post("/1.0/orders", body);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toMatchObject({ code: 150003, title: "Bad request" });
    expect(await probe("/probe/orders")).toEqual([]);
  });

  it.each([
    ["an order that is no object", { orders: [order(1), "order"] }, "orders[1] must be an object"],
    [
      "a second order without a recipient name",
      { orders: [order(1), { ...order(1), to: { phone_number: "+6590000000" } }] },
      "orders[1].to.name is required",
    ],
    [
      "an order without its parcel job",
      { orders: [{ ...order(1), parcel_job: undefined }] },
      "orders[0].parcel_job.dimensions.weight must be a positive number",
    ],
    ["orders that are no list", { orders: order(1) }, "orders must be a non-empty list"],
  ])("names the place of the fault for %s", async (_name, body, message) => {
    const response = await post("/1.0/orders", body);
    expect([response.status, (await response.json()).error.message]).toEqual([400, message]);
  });

  it("asks for a token", async () => {
    const response = await post(
      "/1.0/orders",
      { orders: [order(1)] },
      { "Content-type": "application/json" },
    );
    expect(response.status).toBe(401);
  });
});

describe("price estimates on the local backend", () => {
  it("prices each order from the rate card and answers an unpriceable one with an error element", async () => {
    const response = await post("/1.0/orders/estimate-price", {
      service_type: "Parcel",
      orders: [order(2.4, { insured_value: 200 }), order(null)],
    });
    expect(response.status).toBe(200);
    const [priced, unpriced] = await response.json();
    expect(priced.data.result).toMatchObject({
      delivery_fee: { amount: 8, tax_amount: 0.72 },
      cod_fee: { amount: 1.5, tax_amount: 0.14 },
      insurance_fee: { amount: 1, tax_amount: 0.09 },
      total_tax: 0.95,
      total_with_tax: 11.45,
      billing_weight: 2.4,
    });
    expect(priced.data.info).toEqual({ script_id: 301, script_version: 4, script_version_id: 3012 });
    expect(unpriced.error).toMatchObject({ code: 150003, title: "Bad request" });
    expect(await probe("/probe/orders")).toEqual([]);
  });
});
