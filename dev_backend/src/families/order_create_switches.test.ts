import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { apiPath } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { SEEDED_ACCESS_TOKEN } from "../sessions";
import { orderCreateFamily } from "./order_create";
import { orderTrackingFamily } from "./order_tracking";

let backend: DevBackend;
const auth = { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" };
const post = (path: string, body: unknown) =>
  fetch(`${backend.url}${apiPath("global", "/tovra", path)}`, {
    method: "POST",
    headers: auth,
    body: JSON.stringify(body),
  });
const setSwitches = (body: unknown) =>
  fetch(`${backend.url}/__admin/order-create/switches`, {
    method: "POST",
    headers: { "Content-type": "application/json" },
    body: JSON.stringify(body),
  });

const order = {
  service_level: "STANDARD",
  service_type: "Parcel",
  from: { name: "Kedai", address: { address_1: "1 Rochor Road" } },
  to: { name: "Tan", phone_number: "+6591234567", address: { address_1: "12 Jalan Besar" } },
  parcel_job: { dimensions: { size: "S", weight: 1 } },
};

const create = async () => (await (await post("/1.0/orders", { orders: [order] })).json()).batch_id as number;
const searchBatch = async (batchId: number, field = "batch_id") => {
  const answer = await post("/1.0/orders/searchDetail?from=0&size=1", {
    search_field: { match_type: "full_text", fields: [field], value: String(batchId) },
  });
  return ((await answer.json()).search_data as unknown[]).length;
};

beforeAll(async () => {
  backend = await createDevBackend({ families: [orderCreateFamily, orderTrackingFamily] });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset("empty"));

describe("order creation switches", () => {
  it("refuses estimates with 429 and the retry time until switched back", async () => {
    expect((await setSwitches({ estimateRetryAfterSeconds: 60 })).status).toBe(200);
    const refused = await post("/1.0/orders/estimate-price", { orders: [order] });
    expect([refused.status, refused.headers.get("retry-after")]).toEqual([429, "60"]);
    await setSwitches({ estimateRetryAfterSeconds: null });
    expect((await post("/1.0/orders/estimate-price", { orders: [order] })).status).toBe(200);
  });

  it.each<[number | "never", number[]]>([
    [0, [1, 1]],
    [2, [0, 0, 1, 1]],
    ["never", [0, 0, 0, 0, 0]],
  ])("with %s misses the batch search finds %j", async (misses, expected) => {
    await setSwitches({ createdOrderMisses: misses });
    const batchId = await create();
    const found: number[] = [];
    for (const _ of expected) found.push(await searchBatch(batchId));
    expect(found).toEqual(expected);
    const stored = await (await fetch(`${backend.url}/__admin/order-create/orders`)).json();
    expect(stored).toHaveLength(1);
  });

  it("keeps only batch-id searches from a hidden batch, and forgets the switches on reset", async () => {
    await setSwitches({ createdOrderMisses: "never", estimateRetryAfterSeconds: 5 });
    const batchId = await create();
    expect(await searchBatch(batchId, "tracking_id")).toBe(0);
    expect(await searchBatch(batchId)).toBe(0);
    backend.reset("empty");
    const fresh = await create();
    expect(await searchBatch(fresh)).toBe(1);
    expect((await post("/1.0/orders/estimate-price", { orders: [order] })).status).toBe(200);
  });

  it("refuses a malformed switch", async () => {
    expect((await setSwitches({ createdOrderMisses: -1 })).status).toBe(400);
  });
});
